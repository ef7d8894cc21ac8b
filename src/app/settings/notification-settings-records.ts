import * as v from 'valibot';

/** Which notifications the server sends: all of them, or those about the user's own matters. */
export const NotificationScope = {
  ALL: 'all',
  MY: 'authored',
} as const;

export type NotificationScope = (typeof NotificationScope)[keyof typeof NotificationScope];

/** The push channel whose sound is the alternative one. */
export const NotificationChannel = {
  ALARM: 'alarm',
} as const;

export type NotificationChannel = (typeof NotificationChannel)[keyof typeof NotificationChannel];

export const NotificationSettingsSchema = v.looseObject({
  /** A `NotificationScope` value; another value leaves the scope's choice empty. */
  types: v.nullable(v.string()),
  /** "alarm" for the alternative sound; null or absent for the ordinary one. */
  channel_id: v.nullish(v.string()),
});

export type NotificationSettings = v.InferOutput<typeof NotificationSettingsSchema>;

/** One kind of notification, and whether the user gets it by e-mail, push and in the app. */
export const NotificationKindSchema = v.looseObject({
  id: v.number(),
  name: v.string(),
  description: v.nullish(v.string()),
  email: v.boolean(),
  push: v.boolean(),
  web: v.boolean(),
});

export type NotificationKind = v.InferOutput<typeof NotificationKindSchema>;

export const NotificationGroupSchema = v.looseObject({
  name: v.string(),
  description: v.nullish(v.string()),
  notifications: v.array(NotificationKindSchema),
});

export type NotificationGroup = v.InferOutput<typeof NotificationGroupSchema>;

export const DetailedNotificationSettingsSchema = v.looseObject({
  detailed_notifications: v.array(NotificationGroupSchema),
});

export type DetailedNotificationSettings = v.InferOutput<typeof DetailedNotificationSettingsSchema>;

/** The three channels of one kind, sent together whenever one of them changes. */
export type NotificationChannels = Pick<NotificationKind, 'email' | 'push' | 'web'>;

export type DetailedNotificationSetting = Pick<NotificationKind, 'id'> & NotificationChannels;
