// Uploaded documents (photos and other files): the multipart upload, removal, and the files
// themselves. Issues refer to them by id.
import { badRequest, created, noContent, notFound } from '../http-kit.mjs';

export function seed(ha) {
  // Seeded photos point at an image the stand-in serves; uploads are served by the stand-in.
  ha.documents = [
    { id: 1, title: 'kran.svg', path: '/assets/halvenor-logo.svg' },
    { id: 2, title: 'protokol.pdf', path: '/assets/halvenor-logo.svg' },
  ];
  // The counter only grows, so the id of a removed upload is not given out again.
  ha.nextDocumentId = 100;
}

export function describeDocument(ha, document, origin) {
  // Seeded documents have a `path`; uploads have none and get the media address. Encoding the
  // title keeps a slash in it from splitting the `:name` part of that route.
  const url = document.path
    ? origin + document.path
    : `${origin}/ha/${ha.slug}/media/documents/${document.id}/${encodeURIComponent(document.title)}`;
  // The stored bytes and the owner stay out of the description.
  return { id: document.id, title: document.title, url };
}

/**
 * Gives null for anything that is not a readable upload, which the POST route turns into a 400.
 */
async function readUpload(ctx) {
  const type = ctx.req.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) return null;
  try {
    // The original header has to be passed on, as it holds the boundary that separates the parts.
    const form = await new globalThis.Response(ctx.raw, {
      headers: { 'content-type': type },
    }).formData();
    const file = form.get('file');
    // A plain text field named `file` arrives as a string and is refused.
    if (!file || typeof file === 'string') return null;
    const title = String(form.get('title') ?? file.name);
    const data = Buffer.from(await file.arrayBuffer());
    return { title, contentType: file.type || 'application/octet-stream', data };
  } catch {
    return null;
  }
}

export const routes = [
  {
    method: 'POST',
    path: '/api/v1/documents/',
    handle: async (ctx) => {
      const upload = await readUpload(ctx);
      if (!upload) return badRequest({ file: ['Nie przesłano pliku.'] });
      // The bytes are kept as base64 text, which the media route decodes again.
      const document = {
        id: ctx.ha.nextDocumentId++,
        title: upload.title,
        content_type: upload.contentType,
        size: upload.data.length,
        data: upload.data.toString('base64'),
        owner: ctx.user.id,
      };
      ctx.ha.documents.push(document);
      return created(describeDocument(ctx.ha, document, ctx.origin));
    },
  },
  {
    method: 'DELETE',
    path: '/api/v1/documents/:id/',
    handle: ({ ha, params }) => {
      const index = ha.documents.findIndex((document) => String(document.id) === params.id);
      if (index < 0) return notFound();
      ha.documents.splice(index, 1);
      return noContent();
    },
  },
  {
    // Images load without the token, as an <img> sends none.
    method: 'GET',
    path: '/media/documents/:id/:name',
    public: true,
    // Only the id selects the document; the name in the address is not compared.
    handle: ({ ha, params }) => {
      const document = ha.documents.find((candidate) => String(candidate.id) === params.id);
      // Seeded documents have no `data`, so they answer 404 here and are reached through their
      // `path`.
      if (!document?.data) return notFound();
      return {
        status: 200,
        body: Buffer.from(document.data, 'base64'),
        headers: { 'Content-Type': document.content_type },
      };
    },
  },
];
