import * as v from 'valibot';

import { RecordIdSchema } from '../../shell/http/record-id';

/** One section of the document store; its entries are listed under its tab. */
export const DocumentSectionSchema = v.looseObject({
  id: RecordIdSchema,
  name: v.string(),
  /** Whether the entries show their creation dates. */
  display_create_date: v.nullish(v.boolean()),
});

export type DocumentSection = v.InferOutput<typeof DocumentSectionSchema>;

/** One file of a document entry; its address is opened outside the app. */
export const DocumentFileSchema = v.looseObject({
  filename: v.string(),
  url: v.string(),
});

export type DocumentFile = v.InferOutput<typeof DocumentFileSchema>;

/** One document entry of a section. */
export const DocumentStoreSchema = v.looseObject({
  title: v.string(),
  /** Date-time of publication. */
  created_at: v.string(),
  document_date: v.nullish(v.string()),
  /** Its presence decides whether the category line shows. */
  category: v.nullish(v.union([v.number(), v.string()])),
  category_name: v.nullish(v.string()),
  documents: v.array(DocumentFileSchema),
});

export type DocumentStore = v.InferOutput<typeof DocumentStoreSchema>;
