// What a housing association server decides about custom field values: which values a user
// may set on an issue, how each value is checked against its definition, and how an issue
// shows its values.

const SHORT_TEXT_LENGTH = 20;

/** An issue's values as the issue describes them, with each definition's label and type. */
export function describeCustomFields(ha, issueId) {
  return (ha.customFieldValues[issueId] ?? []).map(({ custom_field, value }) => {
    const definition = ha.customFields.find((field) => field.id === custom_field);
    return {
      custom_field,
      label: definition?.label ?? '',
      field_type: definition?.field_type ?? '',
      value,
    };
  });
}

/** Contractors change only the fields for them; employees change all. */
function mayChange(definition, user, issue) {
  if (Boolean(user.is_superuser) || user.groups.includes('Employee')) return true;
  return (
    definition.changeable_by_contractors &&
    ((definition.contractor_user ?? null) === null ||
      definition.contractor_user === issue?.assigned_to)
  );
}

function valueMessage(definition, value) {
  const options = definition.field_options;
  switch (definition.field_type) {
    case 'boolean':
      return typeof value === 'boolean' ? null : 'Wymagana jest wartość logiczna.';
    case 'select':
    case 'choice':
      return options.includes(value) ? null : `„${value}” nie jest poprawnym wyborem.`;
    case 'multi_choice':
    case 'multi_select':
      return Array.isArray(value) && value.every((option) => options.includes(option))
        ? null
        : 'Wybierz opcje z listy.';
    case 'short_text':
      if (typeof value !== 'string') return 'Wymagany jest tekst.';
      return value.length > SHORT_TEXT_LENGTH
        ? `Upewnij się, że to pole ma nie więcej niż ${SHORT_TEXT_LENGTH} znaków.`
        : null;
    default:
      return null;
  }
}

/** The issue holds this very value already. */
function isStored(ha, issue, { custom_field, value }) {
  const stored = (ha.customFieldValues[issue?.id] ?? []).find(
    (entry) => entry.custom_field === custom_field,
  );
  return stored !== undefined && JSON.stringify(stored.value) === JSON.stringify(value);
}

/**
 * Checks the values a body sets; the messages come in a list in the order of the values
 * sent, an empty entry for a value that was taken. A value the user may not change passes
 * when it is sent back as the issue holds it.
 */
export function checkCustomFields(ha, values, user, issue) {
  if (!Array.isArray(values)) return { custom_fields: ['Wymagana jest lista.'] };
  let refused = false;
  const messages = values.map((entry) => {
    const definition = ha.customFields.find((field) => field.id === entry?.custom_field);
    if (!definition) {
      refused = true;
      return { custom_field: ['Nieznane pole.'] };
    }
    if (!mayChange(definition, user, issue) && !isStored(ha, issue, entry)) {
      refused = true;
      return { custom_field: ['Brak uprawnień do zmiany tego pola.'] };
    }
    const message = valueMessage(definition, entry.value);
    if (message) {
      refused = true;
      return { value: [message] };
    }
    return {};
  });
  return refused ? { custom_fields: messages } : null;
}

/** The sent list replaces all of the issue's values: a value left out is deleted. */
export function storeCustomFields(ha, issue, values) {
  ha.customFieldValues[issue.id] = values.map(({ custom_field, value }) => ({
    custom_field,
    value,
  }));
}
