// The document store: sections, each with its entries page by page, and the entries' files.
//
// Seeded per association:
// - "Uchwały" (1) shows creation dates and has 30 entries (12 a page); the first one has two
//   files, every third one a category, and entry 2 a category without a name;
// - "Regulaminy" (2) shows no creation dates; its entries carry a document date;
// - "Ogłoszenia" (3) is empty.
import { notFound, paginate } from '../http-kit.mjs';

const SECTION_PAGE_SIZE = 100;
const ENTRY_PAGE_SIZE = 12;

export function seed(ha) {
  const day = (n) => new Date(Date.UTC(2025, 5, 16 - n, 9, 0)).toISOString();
  const resolutions = Array.from({ length: 30 }, (_, i) => ({
    title: `Uchwała nr ${30 - i}/2025`,
    created_at: day(i),
    document_date: null,
    category: i % 3 === 0 ? 7 : null,
    category_name: i % 3 === 0 ? 'Zarząd' : '',
    documents: [{ filename: `uchwala-${30 - i}-2025.pdf` }],
  }));
  resolutions[0].documents.push({ filename: 'uzasadnienie-30-2025.pdf' });
  resolutions[1] = { ...resolutions[1], category: 8, category_name: '' };
  ha.documentSections = [
    { id: 1, name: 'Uchwały', display_create_date: true, entries: resolutions },
    {
      id: 2,
      name: 'Regulaminy',
      display_create_date: false,
      entries: [
        {
          title: 'Regulamin porządku domowego',
          created_at: day(40),
          document_date: '2025-03-01',
          category: null,
          category_name: 'Regulaminy',
          documents: [{ filename: 'regulamin-porzadku.pdf' }],
        },
        {
          title: 'Regulamin rozliczania ciepła',
          created_at: day(60),
          document_date: '2024-11-15',
          documents: [{ filename: 'regulamin-ciepla.pdf' }],
        },
      ],
    },
    { id: 3, name: 'Ogłoszenia', display_create_date: true, entries: [] },
  ];
}

/** Files are addressed under the server that lists them. */
function describeEntry(ctx, entry) {
  return {
    ...entry,
    documents: entry.documents.map(({ filename, url }) => ({
      filename,
      url: url ?? `${ctx.origin}/ha/${ctx.ha.slug}/media/store/${encodeURIComponent(filename)}`,
    })),
  };
}

export const routes = [
  {
    method: 'GET',
    path: '/api/v1/document_store_sections/',
    handle: (ctx) =>
      paginate(
        ctx,
        ctx.ha.documentSections.map(({ entries: _entries, ...section }) => section),
        SECTION_PAGE_SIZE,
      ),
  },
  {
    method: 'GET',
    path: '/api/v1/document_store_sections/:id/stores/',
    handle: (ctx) => {
      const section = ctx.ha.documentSections.find((s) => String(s.id) === ctx.params.id);
      if (!section) return notFound();
      return paginate(
        ctx,
        section.entries.map((entry) => describeEntry(ctx, entry)),
        ENTRY_PAGE_SIZE,
      );
    },
  },
  {
    // Opened in the system browser, which sends no token.
    method: 'GET',
    path: '/media/store/:name',
    public: true,
    handle: ({ params }) => ({
      status: 200,
      body: Buffer.from(`%PDF-1.4\n% ${params.name}\n`, 'utf8'),
      headers: { 'Content-Type': 'application/pdf' },
    }),
  },
];
