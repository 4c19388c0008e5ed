// A stand-in for expo-notifications under Jest: the calls the local-notification layer makes,
// recorded, and controls for tests to press what was shown.

type Content = { title?: string; body?: string; data?: Record<string, unknown>; sound?: unknown };
interface Response {
  actionIdentifier: string;
  notification: { request: { identifier: string; content: Content } };
}
type Listener = (response: Response) => void;

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';
export const AndroidImportance = { HIGH: 5 } as const;
export const AndroidNotificationPriority = { HIGH: 'high' } as const;

const state = {
  channels: [] as { id: string; name: string; importance: number }[],
  shown: [] as { identifier: string; content: Content; trigger: unknown }[],
  badge: [] as number[],
  listeners: new Set<Listener>(),
  last: null as Response | null | Error,
  calls: [] as string[],
};

export const setNotificationHandler = () => undefined;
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

const responseTo = (identifier: string, content: Content, action = DEFAULT_ACTION_IDENTIFIER) => ({
  actionIdentifier: action,
  notification: { request: { identifier, content } },
});

/** What a test does as the phone's notification centre. */
export const fakeNotifications = {
  reset() {
    state.channels = [];
    state.shown = [];
    state.badge = [];
    state.last = null;
    state.calls = [];
    // The layer's one response listener stays: it is installed once per run, as on a phone.
  },
  shown: () => state.shown.map(({ content, trigger }) => ({ ...content, trigger })),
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
};
