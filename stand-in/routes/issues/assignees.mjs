// Who may be given an issue, as the people lists answer: the contractors best fit for a
// category and for the buildings of its locations, and the employees at work in its
// settlements.

const NOT_A_NUMBER = 'Wprowadź liczbę całkowitą.';
const NOT_A_FLAG = 'Wymagana jest wartość logiczna.';

/** The field messages of query keys that hold no whole number or no flag, or null. */
export function peopleQueryErrors(query, { ids = [], flags = [] }) {
  const errors = {};
  for (const key of ids) {
    if (query.getAll(key).some((value) => !/^\d+$/.test(value))) errors[key] = [NOT_A_NUMBER];
  }
  for (const key of flags) {
    const value = query.get(key);
    if (value !== null && !['true', 'false'].includes(value)) errors[key] = [NOT_A_FLAG];
  }
  return Object.keys(errors).length ? errors : null;
}

const allIn = (wanted, held) => wanted.every((id) => held.includes(Number(id)));

/** With `best_for` only those who take the category and serve every building asked. */
export function listedContractors(ha, query) {
  const type = query.get('contractor_type');
  const category = query.get('category');
  const buildings = query.getAll('building');
  // For one issue the server offers its contractors, not the caretakers.
  const forIssue = query.has('issue');
  return ha.contractors
    .filter((contractor) => !type || String(contractor.contractor_type) === type)
    .filter((contractor) => !forIssue || contractor.contractor_type === 1)
    .filter((contractor) => !category || contractor.categories.includes(Number(category)))
    .filter((contractor) => query.get('best_for') !== '1' || allIn(buildings, contractor.buildings))
    .map(({ id, user, visible_name, hourly_rate }) => ({ id, user, visible_name, hourly_rate }));
}

/** `working` 1 keeps those at work today; `settlement` those who look after each one asked. */
export function listedEmployees(ha, query) {
  const active = query.get('is_active');
  return ha.employees
    .filter((employee) => !active || String(employee.is_active) === active)
    .filter((employee) => query.get('working') !== '1' || employee.working)
    .filter((employee) => allIn(query.getAll('settlement'), employee.settlements))
    .map(({ user, visible_name }) => ({ user, visible_name }));
}
