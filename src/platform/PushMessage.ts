/** A push message as the messaging layer hands it on; data values are texts on the wire. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

/** The answer to the request for permission to receive messages. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export type Unsubscribe = () => void;
