import { Settings } from '../config/Settings';
import type { PushMessage, PushPermission, Unsubscribe } from './PushMessage';

// No messaging service reaches a browser here: the stand-in service plays it. It hands the page a
// device token and streams the messages sent to that token as server-sent events. A page opened
// with a message in its address (`?push_message=<the message as JSON>`) is the app opened by a
// tap on that message. The browser has no background state, so nothing is ever "opened from the
// background".

const LAUNCH_PARAM = 'push_message';
// After a broken stream, the next try; only while online and someone listens.
const RETRY_MS = 3000;

type Listener = (message: PushMessage) => void;

const listeners = new Set<Listener>();
let deviceToken: Promise<string> | undefined;
let knownToken: string | undefined;
let source: EventSource | undefined;
let retry: ReturnType<typeof setTimeout> | undefined;
let watchingNetwork = false;
let launch: PushMessage | null | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOrNothing = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A message from the stream or the address; anything malformed is no message. */
function messageOf(text: string): PushMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || (parsed.data !== undefined && !isRecord(parsed.data))) return null;
  const { notification } = parsed;
  return {
    notification: isRecord(notification)
      ? { title: textOrNothing(notification.title), body: textOrNothing(notification.body) }
      : undefined,
    data: parsed.data as Record<string, unknown> | undefined,
  };
}

function disconnect() {
  source?.close();
  source = undefined;
  if (retry) clearTimeout(retry);
  retry = undefined;
}

function connect() {
  if (source || retry || !knownToken || !listeners.size || !navigator.onLine) return;
  if (!watchingNetwork) {
    watchingNetwork = true;
    window.addEventListener('online', connect);
    window.addEventListener('offline', disconnect);
  }
  const stream = new EventSource(
    new URL(`stream/${encodeURIComponent(knownToken)}`, Settings.PUSH_URL).href,
  );
  source = stream;
  stream.onmessage = (event: MessageEvent<string>) => {
    const message = messageOf(event.data);
    if (message) listeners.forEach((listener) => listener(message));
  };
  // The browser would retry at once and for ever; try again later, and only while it helps.
  stream.onerror = () => {
    stream.close();
    if (source !== stream) return;
    source = undefined;
    retry = setTimeout(() => {
      retry = undefined;
      connect();
    }, RETRY_MS);
  };
}

async function requestDeviceToken(): Promise<string> {
  const answer = await fetch(new URL('device', Settings.PUSH_URL).href, { method: 'POST' });
  const body: unknown = answer.ok ? await answer.json() : undefined;
  const token = isRecord(body) ? body.token : undefined;
  if (typeof token !== 'string' || token === '') throw new Error('no device token');
  return token;
}

function readLaunchMessage(): PushMessage | null {
  const address = new URL(window.location.href);
  const text = address.searchParams.get(LAUNCH_PARAM);
  if (text === null) return null;
  // Read once: a reload or a copied address does not open the message again.
  address.searchParams.delete(LAUNCH_PARAM);
  window.history.replaceState(window.history.state, '', address.href);
  return messageOf(text);
}

/** The browser's messaging layer, over the stand-in service. */
export const PushMessaging = {
  async requestPermission(): Promise<PushPermission> {
    // The messages show inside the page, which needs no permission of the browser.
    return 'authorized';
  },

  /** One device token per page; a failed request is tried again by the next call. */
  getToken(): Promise<string | null> {
    deviceToken ??= requestDeviceToken().then(
      (token) => {
        knownToken = token;
        connect();
        return token;
      },
      (error: unknown) => {
        deviceToken = undefined;
        throw error;
      },
    );
    return deviceToken;
  },

  /** Forgets the page's device token and closes its stream: its messages no longer arrive. */
  async deleteToken(): Promise<void> {
    disconnect();
    deviceToken = undefined;
    knownToken = undefined;
  },

  async getInitialNotification(): Promise<PushMessage | null> {
    if (launch === undefined) launch = readLaunchMessage();
    return launch;
  },

  onNotificationOpenedApp(_listener: Listener): Unsubscribe {
    return () => {};
  },

  /** Messages for this page's device token, while at least one listener is live. */
  onMessage(listener: Listener): Unsubscribe {
    listeners.add(listener);
    connect();
    return () => {
      listeners.delete(listener);
      if (!listeners.size) disconnect();
    };
  },
};
