// A stand-in for @react-native-firebase/messaging (whose native module cannot load under Jest):
// the modular functions the messaging layer calls, and controls for tests to play the service.

type Remote = { notification?: { title?: string; body?: string }; data?: Record<string, string> };
type Listener = (remote: Remote) => void;

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

const state = {
  permission: AuthorizationStatus.AUTHORIZED as number | Error,
  token: 'device-token-1' as string | Error,
  initial: null as Remote | null,
  onMessage: new Set<Listener>(),
  onOpened: new Set<Listener>(),
  calls: [] as string[],
};

const answer = <T>(value: T | Error): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
const subscribe = (set: Set<Listener>, listener: Listener) => {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
};

export const getMessaging = () => ({});
export const requestPermission = () => {
  state.calls.push('requestPermission');
  return answer(state.permission);
};
export const getToken = () => {
  state.calls.push('getToken');
  return answer(state.token);
};
export const deleteToken = () => {
  state.calls.push('deleteToken');
  return Promise.resolve();
};
export const getInitialNotification = () => {
  state.calls.push('getInitialNotification');
  return Promise.resolve(state.initial);
};
export const onMessage = (_m: unknown, listener: Listener) => subscribe(state.onMessage, listener);
export const onNotificationOpenedApp = (_m: unknown, listener: Listener) =>
  subscribe(state.onOpened, listener);

/** What a test does as the messaging service. */
export const fakeMessaging = {
  reset() {
    state.permission = AuthorizationStatus.AUTHORIZED;
    state.token = 'device-token-1';
    state.initial = null;
    state.onMessage.clear();
    state.onOpened.clear();
    state.calls = [];
  },
  /** The permission answer (a status, or an Error to reject). */
  answerPermission(value: number | Error) {
    state.permission = value;
  },
  /** The device token ('' for none, or an Error to reject). */
  answerToken(value: string | Error) {
    state.token = value;
  },
  startedBy(remote: Remote | null) {
    state.initial = remote;
  },
  /** A message arriving while the app is in the foreground. */
  receive(remote: Remote) {
    state.onMessage.forEach((listener) => listener(remote));
  },
  /** A tap on a message's notification that brings the app back from the background. */
  openFromBackground(remote: Remote) {
    state.onOpened.forEach((listener) => listener(remote));
  },
  listeners: () => ({ onMessage: state.onMessage.size, onOpened: state.onOpened.size }),
  calls: () => [...state.calls],
};
