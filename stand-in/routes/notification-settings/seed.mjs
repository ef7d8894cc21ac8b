// The notification preferences each fixture user starts with, by the user's groups.

const TENANT_GROUPS = [
  {
    name: 'Zgłoszenia',
    description: 'Powiadomienia o zgłoszeniach z Twoich lokali.',
    notifications: [
      {
        id: 1,
        name: 'Zmiana statusu zgłoszenia',
        description: 'Gdy zgłoszenie przejdzie do kolejnego etapu.',
        email: true,
        push: true,
        web: true,
      },
      {
        id: 2,
        name: 'Nowy komentarz',
        description: 'Gdy administracja lub wykonawca odpowie w zgłoszeniu.',
        email: false,
        push: true,
        web: true,
      },
    ],
  },
  {
    name: 'Ankiety',
    description: 'Powiadomienia o głosowaniach wśród mieszkańców.',
    notifications: [
      {
        id: 3,
        name: 'Nowa ankieta',
        description: 'Gdy zarząd ogłosi nowe głosowanie.',
        email: true,
        push: false,
        web: true,
      },
    ],
  },
];

/**
 * These ids must stay distinct from the tenant ones: a user in both kinds of group gets both
 * lists, and `kindOf` returns the first match by id across all of them.
 */
const STAFF_GROUPS = [
  {
    name: 'Zgłoszenia',
    description: 'Powiadomienia o zgłoszeniach, którymi się zajmujesz.',
    notifications: [
      {
        id: 11,
        name: 'Przypisanie zgłoszenia',
        description: 'Gdy zgłoszenie zostanie Ci przypisane.',
        email: true,
        push: true,
        web: true,
      },
      {
        id: 12,
        name: 'Zmiana terminu',
        description: 'Gdy zmieni się termin realizacji zgłoszenia.',
        email: false,
        push: true,
        web: true,
      },
    ],
  },
];

/** A fresh copy of a user's preferences; users of no listed group get no kinds. */
export function notificationSettingsOf(user) {
  // A user record without `groups` counts as belonging to none, and so ends up with an empty
  // `detailed` list.
  const groups = user.groups ?? [];
  // The two conditions are independent: a Tenant who is also an Employee gets kinds 1, 2, 3, 11
  // and 12. Being both Employee and Contractor still adds the staff list just once.
  const kinds = [
    ...(groups.includes('Tenant') ? TENANT_GROUPS : []),
    ...(groups.some((g) => g === 'Employee' || g === 'Contractor') ? STAFF_GROUPS : []),
  ];
  // The deep copy matters because the PATCH route writes channels into these objects in place;
  // without it, one user's change would show up for everyone who shares the template.
  return { types: 'all', channel_id: null, detailed: JSON.parse(JSON.stringify(kinds)) };
}
