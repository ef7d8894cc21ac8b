// The news feed of a signed-in user, page by page, and one news item; pictures are served
// without a token, as the phone's image requests carry none.
import { badRequest, notFound, ok, paginate } from '../../http-kit.mjs';

export { seed } from './seed.mjs';

const NOT_A_NUMBER = 'Wprowadź liczbę całkowitą.';

/** The item as the server sends it: `lead_image` only when it has a picture. */
function describeNews(ha, news, origin) {
  // Both fields are taken out before the spread: `picture` is only a flag and never reaches the
  // client, and `location` goes back in only when it isn't null, so an item without an area lacks
  // the key altogether.
  const { picture, location, ...described } = news;
  return {
    ...described,
    ...(location === null ? {} : { location }),
    ...(picture
      ? { lead_image: { url: `${origin}/ha/${ha.slug}/media/news/${news.id}.svg` } }
      : {}),
  };
}

function picture(id) {
  // The colour depends on the id alone, so an item looks the same on every request: id 1 gives hue
  // 47, id 8 gives 376 % 360 = 16.
  const hue = (id * 47) % 360;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="250" viewBox="0 0 400 250">` +
      `<rect width="400" height="250" fill="hsl(${hue}, 45%, 75%)"/>` +
      `<path d="M120 200 V120 L200 60 L280 120 V200 Z" fill="hsl(${hue}, 40%, 40%)"/>` +
      `</svg>`,
  );
}

export const routes = [
  {
    method: 'GET',
    path: '/api/v1/news/',
    handle: (ctx) => {
      const errors = {};
      for (const key of ['page', 'page_size']) {
        const value = ctx.query.get(key);
        // An absent parameter is null and passes; "0", "-1", "01" and an empty string are refused,
        // so the division by `size` below never meets zero.
        if (value !== null && !/^[1-9]\d*$/.test(value)) errors[key] = [NOT_A_NUMBER];
      }
      if (Object.keys(errors).length) return badRequest(errors);
      const size = Number(ctx.query.get('page_size') ?? 16);
      const page = Number(ctx.query.get('page') ?? 1);
      // With 40 items and a size of 16 the last page is ceil(2.5) = 3, and page 4 answers 404. The
      // lower bound of 1 keeps the first page of an empty feed valid.
      if (page > Math.max(1, Math.ceil(ctx.ha.news.length / size))) {
        return notFound('Nieprawidłowa strona.');
      }
      const items = ctx.ha.news.map((news) => describeNews(ctx.ha, news, ctx.origin));
      return paginate(ctx, items);
    },
  },
  {
    method: 'GET',
    path: '/api/v1/news/:id/',
    handle: ({ ha, params, origin }) => {
      // Ids are compared as text, so "01" doesn't find item 1.
      const news = ha.news.find((candidate) => String(candidate.id) === params.id);
      return news ? ok(describeNews(ha, news, origin)) : notFound();
    },
  },
  {
    method: 'GET',
    path: '/media/news/:file',
    public: true,
    handle: ({ ha, params }) => {
      // A name of another shape leaves `match` null, which falls through to the same 404 as an
      // unknown id or an item without a picture.
      const match = /^(\d+)\.svg$/.exec(params.file);
      const news = match && ha.news.find((candidate) => candidate.id === Number(match[1]));
      if (!news?.picture) return notFound();
      return { status: 200, body: picture(news.id), headers: { 'Content-Type': 'image/svg+xml' } };
    },
  },
];
