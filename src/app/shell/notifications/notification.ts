/** What a notification is about; readers act on the ids that are present. */
export interface NotificationData {
  issue_id?: number;
  issue_number?: string;
  survey_id?: number;
}

/** One server notification. */
export interface Notification {
  id: number;
  created_at: string;
  message: string;
  data?: NotificationData | null;
}

export interface NotificationQuery {
  page_size: number;
  read: boolean;
}

export interface UnreadCount {
  count: number;
}

/** Which notifications `changeAllAsRead` marks: all, or those of one issue or survey. */
export interface MarkReadQuery {
  data__issue_id?: string;
  data__survey_id?: string;
}
