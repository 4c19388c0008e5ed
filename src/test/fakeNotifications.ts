// A stand-in for expo-notifications under Jest: the calls the local-notification layer makes,
// recorded, and controls for tests to press what was shown. Like the phone, it asks the app's
// foreground handler whether each notification that arrives while the app is open is shown.

type Content = { title?: string; body?: string; data?: Record<string, unknown>; sound?: unknown };
// A push's trigger as the library reports it (iOS adds the payload, Android the channel).
const PUSH_TRIGGER = { type: 'push', payload: {} };
interface Request {
  identifier: string;
  content: Content;
  trigger: unknown;
}
interface Response {
  actionIdentifier: string;
  notification: { date: number; request: Request };
}
type Listener = (response: Response) => void;
type Behavior = { shouldShowBanner: boolean; shouldShowList: boolean; shouldPlaySound: boolean };
type Handler = {
  handleNotification: (notification: Response['notification']) => Promise<Behavior>;
};

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';
export const AndroidImportance = { HIGH: 5 } as const;
export const AndroidNotificationPriority = { HIGH: 'high' } as const;

const state = {
  handler: undefined as Handler | undefined,
  channels: [] as { id: string; name: string; importance: number }[],
  shown: [] as Request[],
  banners: [] as string[],
  badge: [] as number[],
  listeners: new Set<Listener>(),
  last: null as Response | null | Error,
  calls: [] as string[],
};

export const setNotificationHandler = (handler: Handler | null) => {
  state.handler = handler ?? undefined;
};

/** What the phone does with a notification that arrives while the app is open. */
async function arrive(request: Request) {
  const behavior = await state.handler?.handleNotification({ date: Date.now(), request });
  if (behavior?.shouldShowBanner) state.banners.push(request.content.title ?? '');
}

export const setNotificationChannelAsync = async (
  id: string,
  channel: { name: string; importance: number },
) => {
  state.calls.push('setNotificationChannelAsync');
  state.channels.push({ id, name: channel.name, importance: channel.importance });
  return { id, ...channel };
};
export const scheduleNotificationAsync = async ({
  content,
  trigger,
}: {
  content: Content;
  trigger: unknown;
}) => {
  state.calls.push('scheduleNotificationAsync');
  const identifier = `shown-${state.shown.length + 1}`;
  state.shown.push({ identifier, content, trigger });
  // A notification shown at once has no trigger on iOS; the library reports it as "unknown".
  await arrive({ identifier, content, trigger: trigger ?? { type: 'unknown' } });
  return identifier;
};
export const setBadgeCountAsync = async (count: number) => {
  state.calls.push('setBadgeCountAsync');
  state.badge.push(count);
  return true;
};
export const addNotificationResponseReceivedListener = (listener: Listener) => {
  state.listeners.add(listener);
  return { remove: () => state.listeners.delete(listener) };
};
export const getLastNotificationResponseAsync = async () => {
  state.calls.push('getLastNotificationResponseAsync');
  if (state.last instanceof Error) throw state.last;
  return state.last;
};

const responseTo = (
  identifier: string,
  content: Content,
  action = DEFAULT_ACTION_IDENTIFIER,
  trigger: unknown = null,
): Response => ({
  actionIdentifier: action,
  notification: { date: 0, request: { identifier, content, trigger } },
});
const pushContent = (remote: PushMessageLike): Content => ({
  ...remote.notification,
  data: remote.data,
});
type PushMessageLike = {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

/** What a test does as the phone's notification centre. */
export const fakeNotifications = {
  reset() {
    state.channels = [];
    state.shown = [];
    state.banners = [];
    state.badge = [];
    state.last = null;
    state.calls = [];
    // The layer's one response listener stays: it is installed once per run, as on a phone.
  },
  shown: () => state.shown.map(({ content, trigger }) => ({ ...content, trigger })),
  /** The titles of the banners the phone showed while the app was open. */
  banners: () => [...state.banners],
  /**
   * On iOS, the messaging library hands a push's notification that arrives while the app is open
   * to this library's handler (on Android this library never sees the message).
   */
  arriveAsPush: (remote: PushMessageLike) =>
    arrive({ identifier: 'push-1', content: pushContent(remote), trigger: PUSH_TRIGGER }),
  /** The user taps a push's own notification: this library reports it as well (both systems). */
  pressPush(remote: PushMessageLike) {
    const response = responseTo('push-1', pushContent(remote), undefined, PUSH_TRIGGER);
    state.listeners.forEach((listener) => listener(response));
  },
  channels: () => [...state.channels],
  badge: () => [...state.badge],
  calls: () => [...state.calls],
  /** The user presses the nth notification shown (0 = first). */
  press(index: number, action?: string) {
    const { identifier, content } = state.shown[index];
    state.listeners.forEach((listener) => listener(responseTo(identifier, content, action)));
  },
  /** A press on a notification the app did not show in this run (e.g. before a restart). */
  pressOther(identifier: string, content: Content) {
    state.listeners.forEach((listener) => listener(responseTo(identifier, content)));
  },
  /** The notification whose press started the app (or an Error for a failing query). */
  startedBy(identifier: string | Error | null, content: Content = {}) {
    state.last =
      identifier instanceof Error || identifier === null
        ? identifier
        : responseTo(identifier, content);
  },
  /** The app was started by a tap on a push's own notification. */
  startedByPush(remote: PushMessageLike) {
    state.last = responseTo('push-1', pushContent(remote), undefined, PUSH_TRIGGER);
  },
};
