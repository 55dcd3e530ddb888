/** The data a tapped notification carries (the sender's additional data), if any. */
export type PushPayload = Record<string, unknown>;

/** The push-notification client, as the app uses it. */
export interface PushClient {
  /** Sets the app id; `verbose` turns the client's own log to its most detailed level. */
  initialize(appId: string, options: { verbose: boolean }): void;
  requestPermission(): Promise<boolean>;
  addEmail(email: string): void;
  removeEmail(email: string): void;
  addTags(tags: Record<string, string>): void;
  /** Hears taps on notifications; a tap without additional data reports null. Returns the unsubscribe. */
  onNotificationOpened(listener: (payload: PushPayload | null) => void): () => void;
}
