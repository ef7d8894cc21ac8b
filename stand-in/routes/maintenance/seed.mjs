// Maintenance records of the fixture caretakers: the activities by category, each
// caretaker's categories, recorded tasks and weekly schedules. Caretakers are keyed by their
// user id; their contractor records live with the issues (`../issues/seed.mjs`).

const CATEGORIES = [
  { id: 1, name: 'Sprzątanie' },
  { id: 2, name: 'Zieleń' },
  { id: 3, name: 'Drobne naprawy' },
];

const ACTIVITIES = [
  { id: 1, name: 'Zamiatanie klatki', category: 1 },
  { id: 2, name: 'Mycie posadzek', category: 1 },
  { id: 3, name: 'Mycie okien', category: 1 },
  { id: 4, name: 'Koszenie trawy', category: 2 },
  { id: 5, name: 'Grabienie liści', category: 2 },
  { id: 6, name: 'Podlewanie rabat', category: 2 },
  { id: 7, name: 'Wymiana żarówki', category: 3 },
  { id: 8, name: 'Naprawa zamka', category: 3 },
];

/** Categories by caretaker user id; Gerard Przerwowy has none. */
const CARETAKER_CATEGORIES = { 41: [1, 2], 42: [1, 2, 3], 43: [] };

const at = (day, time) => new Date(`${day}T${time}:00+02:00`).toISOString();

function tasks() {
  let id = 1;
  const task = (user, created_at, activities, place) => ({
    id: id++,
    user,
    created_at,
    activities,
    ...place,
  });
  // Places of the stand-in's housing stock (`../locations/seed.mjs`).
  const stairs = { building_part: 501, name: 'ul. Lipowa 3, klatka A' };
  const building = { building: 301, name: 'Lipowa 3' };
  const estate = { settlement: 401, name: 'Osiedle Lipowe' };
  const list = [
    task(41, at('2025-05-30', '09:00'), [4], estate),
    task(41, at('2025-06-02', '10:30'), [1, 2], stairs),
    task(41, at('2025-06-09', '08:15'), [1, 3], stairs),
    task(41, at('2025-06-12', '12:40'), [5], estate),
    task(41, at('2025-06-16', '07:30'), [2], building),
    task(41, at('2025-06-17', '11:05'), [4, 5], estate),
  ];
  // Gustaw Pracujący has recorded more tasks than the workday screens show.
  for (let n = 0; n < 25; n++) {
    const day = `2025-06-${String(1 + Math.floor(n / 2)).padStart(2, '0')}`;
    list.push(task(42, at(day, n % 2 ? '13:00' : '08:00'), [1 + (n % 8)], building));
  }
  list.push(task(43, at('2025-06-16', '09:00'), [7], stairs));
  return list;
}

const plan = (address, ...activities) => ({
  address,
  activities: activities.map((name) => ({ name })),
});

/** Schedules by caretaker user id and weekday, Monday 1 to Sunday 7. */
const SCHEDULES = {
  41: {
    1: [
      plan('ul. Lipowa 3, klatka A', 'Zamiatanie klatki', 'Mycie posadzek'),
      plan('Osiedle Lipowe', 'Koszenie trawy'),
    ],
    2: [plan('ul. Lipowa 3, klatka B', 'Zamiatanie klatki')],
    3: [plan('ul. Lipowa 5', 'Mycie okien'), plan('Osiedle Lipowe', 'Grabienie liści')],
    4: [plan('ul. Klonowa 8', 'Mycie posadzek', 'Mycie okien', 'Zamiatanie klatki')],
    5: [plan('Osiedle Lipowe', 'Podlewanie rabat')],
    6: [plan('Osiedle Lipowe', 'Podlewanie rabat')],
    7: [plan('Osiedle Lipowe', 'Podlewanie rabat')],
  },
  42: {
    1: [plan('ul. Klonowa 8', 'Wymiana żarówki')],
    4: [plan('ul. Klonowa 10', 'Naprawa zamka')],
  },
};

export function seed(ha) {
  ha.maintenance = {
    categories: CATEGORIES.map((c) => ({ ...c })),
    activities: ACTIVITIES.map((a) => ({ ...a })),
    caretakerCategories: JSON.parse(JSON.stringify(CARETAKER_CATEGORIES)),
    tasks: tasks(),
    nextTaskId: 1000,
    schedules: JSON.parse(JSON.stringify(SCHEDULES)),
  };
}
