import * as v from 'valibot';

import { RecordIdSchema } from '../../shell/http/record-id';

/** An issue category; the server lists them as a plain array. */
export const CategorySchema = v.looseObject({
  id: RecordIdSchema,
  name: v.string(),
});

export type Category = v.InferOutput<typeof CategorySchema>;
