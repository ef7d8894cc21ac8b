// What a housing association server decides about costs: who may read and change an issue's
// costs, how a body is checked (a 400 with field messages), and how a cost and the issue's
// totals are priced.

const REQUIRED = 'To pole jest wymagane.';
const NOT_A_NUMBER = 'Wymagana jest poprawna liczba.';

export const MATERIAL = 1;
export const LABOUR = 2;

function isStaff(user) {
  return Boolean(user.is_superuser) || user.groups.includes('Employee');
}

function isOnIssue(issue, user) {
  return (
    issue.assigned_to === user.id ||
    issue.additionally_assigned_to.some((assigned) => assigned.user_id === user.id)
  );
}

/**
 * Tenants keep out of costs; contractors read and change them only for issues they are on,
 * a foreman who reads every issue included.
 */
export function mayTouchCosts(user, issue) {
  return isStaff(user) || (user.groups.includes('Contractor') && isOnIssue(issue, user));
}

export function costsOf(ha, issueId) {
  ha.costs[issueId] ??= [];
  return ha.costs[issueId];
}

/** A decimal as a number, or null for anything that is not one. */
function decimal(value) {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^-?(\d+(\.\d*)?|\.\d+)$/.test(value.trim())) {
    return Number(value);
  }
  return null;
}

const TWO_DECIMALS = 'Upewnij się, że liczba ma nie więcej niż 2 miejsca po przecinku.';

/** A price is kept in whole grosze: more decimals are refused, never rounded away. */
function hasCents(value) {
  return /^-?\d*(\.\d{0,2})?$/.test(String(value).trim());
}

const cents = (amount) => Math.round((amount + Number.EPSILON) * 100) / 100;
const money = (amount) => cents(amount).toFixed(2);

function materialValue({ quantity, net_price, vat_rate }) {
  const net = cents(Number(net_price) * Number(quantity));
  return money(net + (net * Number(vat_rate)) / 100);
}

function hoursOf(duration) {
  const [hours, minutes] = duration.split(':').map(Number);
  return hours + minutes / 60;
}

function labourValue({ duration, hourly_rate }) {
  return money(Number(hourly_rate) * hoursOf(duration));
}

/** Every cost of the issue, nested as the costs list gives it, with its value. */
export function describeCost(cost) {
  const value =
    cost.cost_type === MATERIAL ? materialValue(cost.material) : labourValue(cost.labour);
  return { ...cost, value };
}

/** A saved cost as the server answers it: flat. */
export function flatCost(cost) {
  const { material, labour, ...rest } = describeCost(cost);
  return { ...rest, ...(material ?? labour) };
}

/** The issue's totals from its costs, as the server formats them. */
export function costTotals(ha, issueId) {
  const costs = (ha.costs[issueId] ?? []).map(describeCost);
  const sum = (type) =>
    costs.filter((cost) => cost.cost_type === type).reduce((total, c) => total + +c.value, 0);
  const material_cost = sum(MATERIAL);
  const labour_cost = sum(LABOUR);
  return {
    all_cost: money(material_cost + labour_cost),
    material_cost: money(material_cost),
    labour_cost: money(labour_cost),
    other_cost: money(0),
  };
}

/** Checks a material body; `errors` holds the field messages of a refusal. */
export function checkMaterial(ha, body) {
  const errors = {};
  const quantity = decimal(body?.quantity);
  const price = decimal(body?.net_price);
  const rate = decimal(body?.vat_rate);
  if (body?.quantity === null || body?.quantity === undefined) errors.quantity = [REQUIRED];
  else if (quantity === null) errors.quantity = [NOT_A_NUMBER];
  else if (quantity <= 0) errors.quantity = ['Ilość musi być większa od zera.'];
  else if (!/^\d+(\.\d{1,3})?$/.test(String(body.quantity))) {
    errors.quantity = ['Upewnij się, że liczba ma nie więcej niż 3 miejsca po przecinku.'];
  }
  if (body?.net_price === null || body?.net_price === undefined) errors.net_price = [REQUIRED];
  else if (price === null) errors.net_price = [NOT_A_NUMBER];
  else if (price < 0) errors.net_price = ['Cena nie może być ujemna.'];
  else if (!hasCents(body.net_price)) errors.net_price = [TWO_DECIMALS];
  if (rate === null || !ha.vatRates.some(([known]) => known === rate)) {
    errors.vat_rate = ['Nieprawidłowa stawka VAT.'];
  }
  if (!body?.description) errors.description = [REQUIRED];
  else if (body.description.length > 100) {
    errors.description = ['Upewnij się, że to pole ma nie więcej niż 100 znaków.'];
  }
  if (Object.keys(errors).length) return { errors };
  return {
    material: {
      quantity: quantity.toFixed(3),
      net_price: price.toFixed(2),
      vat_rate: rate.toFixed(2),
    },
    description: body.description,
  };
}

const DURATION = /^(\d+):(\d+)(?::(\d+))?$/;

/**
 * Checks a labour body. Only employees set the worker and the hourly rate; a contractor's
 * time is their own, at the rate of their contractor record.
 */
export function checkLabour(ha, body, user, existing) {
  const errors = {};
  const match = DURATION.exec(body?.duration ?? '');
  if (!body?.duration) errors.duration = [REQUIRED];
  else if (!match || Number(match[2]) > 59) errors.duration = ['Nieprawidłowy format czasu.'];
  else if (Number(match[1]) === 0 && Number(match[2]) === 0) {
    errors.duration = ['Czas pracy musi być dłuższy niż zero.'];
  }
  const employee = Boolean(user.is_superuser) || user.groups.includes('Employee');
  const worker = employee ? (body?.user ?? existing?.labour.user ?? null) : user.id;
  const contractor = ha.contractors.find((candidate) => candidate.user === worker);
  if (employee && !contractor) errors.user = ['Wybierz wykonawcę.'];
  let rate = contractor?.hourly_rate ?? '0';
  if (employee && 'hourly_rate' in (body ?? {})) {
    const given = decimal(body.hourly_rate);
    if (given === null) errors.hourly_rate = [NOT_A_NUMBER];
    else if (given < 0) errors.hourly_rate = ['Stawka nie może być ujemna.'];
    else if (!hasCents(body.hourly_rate)) errors.hourly_rate = [TWO_DECIMALS];
    else rate = given.toFixed(2);
  } else if (existing) {
    rate = existing.labour.hourly_rate;
  }
  if (Object.keys(errors).length) return { errors };
  const [, hours, minutes] = match;
  return {
    labour: {
      duration: `${hours.padStart(2, '0')}:${minutes.padStart(2, '0')}:00`,
      hourly_rate: rate,
      user: worker,
    },
    description: body.description || existing?.description || 'Koszt robocizny',
  };
}
