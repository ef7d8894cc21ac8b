import * as v from 'valibot';

import { RecordIdSchema } from '../../../shell/http/record-id';

/** A link under an article, opened outside the app. */
export const NewsLinkSchema = v.looseObject({
  name: v.string(),
  url: v.string(),
});

export type NewsLink = v.InferOutput<typeof NewsLinkSchema>;

/** One item of the Kelvora client's news. */
export const NewsSchema = v.looseObject({
  id: RecordIdSchema,
  title: v.string(),
  brief: v.nullish(v.string(), ''),
  /** Shown as plain text, its line breaks and spaces kept. */
  body: v.nullish(v.string(), ''),
  published_at: v.nullish(v.string()),
  /** "settlement", "building", or anything else (absent too) for the whole cooperative. */
  location: v.nullish(v.string()),
  lead_image: v.nullish(v.looseObject({ url: v.string() })),
  links: v.nullish(v.array(NewsLinkSchema), []),
});

export type News = v.InferOutput<typeof NewsSchema>;

/** The query of one page of the feed. */
export type NewsFilter = Record<'page_size' | 'page', number>;
