/** A local notification as the app shows it, and as a press hands it back. */
export interface LocalNotification {
  /** The platform's id of a shown notification. */
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/** What the user did with a shown notification; only presses carry meaning for the app. */
export interface LocalNotificationEvent {
  type: 'press' | 'other';
  notification?: LocalNotification;
}

export interface LocalChannel {
  id: string;
  name: string;
}
