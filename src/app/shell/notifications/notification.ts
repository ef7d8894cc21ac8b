import * as v from 'valibot';

import { RecordIdSchema } from '../http/record-id';

/**
 * What a notification is about; readers act on the ids that are present and pass them
 * through `wholeNumberId`, so ids sent as digit texts still lead somewhere.
 */
export const NotificationDataSchema = v.looseObject({
  issue_id: v.nullish(v.union([v.number(), v.string()])),
  issue_number: v.nullish(v.union([v.string(), v.number()])),
  survey_id: v.nullish(v.union([v.number(), v.string()])),
});

export type NotificationData = v.InferOutput<typeof NotificationDataSchema>;

/** One server notification. */
export const NotificationSchema = v.looseObject({
  id: RecordIdSchema,
  created_at: v.string(),
  message: v.string(),
  data: v.nullish(NotificationDataSchema),
});

export type Notification = v.InferOutput<typeof NotificationSchema>;

export const UnreadCountSchema = v.looseObject({ count: v.number() });

export type UnreadCount = v.InferOutput<typeof UnreadCountSchema>;

export interface NotificationQuery {
  page_size: number;
  read: boolean;
}

/** Which notifications `changeAllAsRead` marks: all, or those of one issue or survey. */
export interface MarkReadQuery {
  data__issue_id?: string;
  data__survey_id?: string;
}
