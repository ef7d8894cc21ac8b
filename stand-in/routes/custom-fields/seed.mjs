// The custom field definitions each housing association server starts with, and the
// values its issues carry; the rules that check and store values are in `rules.mjs`.
//
// Seeded per association:
// - one definition of every field type that contractors may change, for everyone, and one
//   multi select for the contractor `wykonawca@example.pl` (31) alone;
// - a short text that only employees change, and a flag for another contractor (32);
// - a field for everyone comes without `contractor_user`, as the server leaves it out, but
//   for the employees' note, which names it null;
// - issue 17 carries the flag "Dostęp do lokalu", the select "Pora wizyty", the employees'
//   note and the other contractor's flag "Zgoda wspólnoty", which its assignee (31) is not
//   offered.

const CONTRACTOR = 31;
const HELPER = 32;

function field(id, label, field_type, extra = {}) {
  return {
    id,
    label,
    field_type,
    field_options: [],
    changeable_by_contractors: true,
    ...extra,
  };
}

function definitions() {
  return [
    field(1, 'Dostęp do lokalu', 'boolean'),
    field(2, 'Pora wizyty', 'select', { field_options: ['Rano', 'Południe', 'Wieczór'] }),
    field(3, 'Numer licznika', 'short_text'),
    field(4, 'Wykonane czynności', 'multi_choice', {
      field_options: ['Wymiana', 'Naprawa', 'Przegląd', 'Czyszczenie'],
    }),
    field(5, 'Materiały z magazynu', 'multi_select', {
      field_options: ['Rury', 'Kable', 'Farby'],
      contractor_user: CONTRACTOR,
    }),
    field(6, 'Pilność', 'choice', { field_options: ['Niska', 'Średnia', 'Wysoka'] }),
    field(7, 'Uwagi administracji', 'short_text', {
      changeable_by_contractors: false,
      contractor_user: null,
    }),
    field(8, 'Zgoda wspólnoty', 'boolean', { contractor_user: HELPER }),
  ];
}

export function seed(ha) {
  ha.customFields = definitions();
  ha.customFieldValues = {
    17: [
      { custom_field: 1, value: true },
      { custom_field: 2, value: 'Rano' },
      { custom_field: 7, value: 'Klucze u gospodarza.' },
      { custom_field: 8, value: true },
    ],
  };
}
