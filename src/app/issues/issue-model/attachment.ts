import * as v from 'valibot';

import { RecordIdSchema } from '../../shell/http/record-id';

/** A stored document of an issue; request bodies carry only its `id`. */
export const AttachmentSchema = v.looseObject({
  id: RecordIdSchema,
  /** The file name; its extension tells a photo from another file. */
  title: v.string(),
  /** Absolute address of the file. */
  url: v.string(),
});

export type Attachment = v.InferOutput<typeof AttachmentSchema>;
