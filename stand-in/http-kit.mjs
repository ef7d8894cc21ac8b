// Small helpers shared by the stand-in's route files.

export function reply(status, body) {
  return { status, body };
}

export const ok = (body) => reply(200, body);
export const created = (body) => reply(201, body);
export const noContent = () => reply(204, undefined);
export const notFound = (detail = 'Nie znaleziono.') => reply(404, { detail });
export const badRequest = (errors) => reply(400, errors);
export const forbidden = (detail) => reply(403, { detail });

/** A `Page` of `items`, `page_size` at a time, with `next` as an absolute address. */
export function paginate(ctx, items, defaultSize = 16) {
  const size = Number(ctx.query.get('page_size')) || defaultSize;
  const page = Number(ctx.query.get('page')) || 1;
  const start = (page - 1) * size;
  const results = items.slice(start, start + size);
  let next = null;
  if (start + size < items.length) {
    const url = new URL(ctx.url.href);
    url.searchParams.set('page', String(page + 1));
    url.searchParams.set('page_size', String(size));
    next = url.href;
  }
  return ok({ count: items.length, next, previous: null, results });
}
