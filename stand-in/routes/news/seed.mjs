// The news of the Kelvora server, newest first; other servers publish none.
//
// - 40 items, so the feed pages 16, 32, 40;
// - item 1 (Wednesday 18 June 2025, 9:00 in Warsaw) concerns a building and has a picture, a
//   blank-line body and two links, the second one plain "http"; item 2 (the evening before)
//   concerns the estate, without a picture or links; item 3 names no area, so it concerns the
//   whole cooperative; a test that shows them as today's and yesterday's sets the page's
//   clock to that Wednesday;
// - the rest cycle through the areas, every third with a picture.

const DAY = 86_400_000;

const AREAS = ['settlement', 'building', 'cooperative'];

function item(id, publishedAt, fields) {
  return {
    id,
    title: `Komunikat nr ${id}`,
    brief: `Krótko o komunikacie nr ${id}.`,
    body: `Treść komunikatu nr ${id}.`,
    published_at: publishedAt,
    location: AREAS[id % AREAS.length],
    picture: id % 3 === 0,
    links: [],
    ...fields,
  };
}

function seedNews() {
  const news = [
    item(1, '2025-06-18T07:00:00Z', {
      title: 'Przerwa w dostawie wody',
      brief: 'W czwartek od 8:00 do 14:00 w budynku przy ul. Lipowej 3 nie będzie wody.',
      body:
        'Szanowni Mieszkańcy,\n\n' +
        'w czwartek od 8:00 do 14:00 wymieniamy piony wodne.\n' +
        'Prosimy o zrobienie zapasu wody.\n\n' +
        '    Zarząd RWK Kelvora',
      location: 'building',
      picture: true,
      links: [
        { name: 'Komunikat wodociągów', url: 'https://wodociagi.example.pl/komunikaty/123' },
        { name: 'Archiwum komunikatów', url: 'http://wodociagi.example.pl/archiwum' },
      ],
    }),
    item(2, '2025-06-17T16:00:00Z', {
      title: 'Zebranie mieszkańców osiedla',
      brief: 'Zapraszamy na zebranie w świetlicy osiedlowej.',
      body: 'Zebranie odbędzie się w środę o 18:00 w świetlicy.',
      location: 'settlement',
      picture: false,
    }),
    item(3, '2025-06-10T09:00:00Z', {
      title: 'Nowe godziny pracy biura',
      brief: 'Od lipca biuro spółdzielni pracuje dłużej we wtorki.',
      body: 'We wtorki biuro jest czynne do 18:00.',
      location: null,
      picture: false,
    }),
  ];
  for (let id = 4; id <= 40; id++) {
    news.push(item(id, new Date(Date.UTC(2025, 5, 10) - id * DAY).toISOString()));
  }
  return news;
}

export function seed(ha) {
  ha.news = ha.slug === 'kelvora' ? seedNews() : [];
}
