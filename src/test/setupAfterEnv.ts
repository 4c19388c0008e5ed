import { cleanup } from '@testing-library/react-native';

import { heartRecord } from '../store/heartRecord';

// React Native's lists draw their cells in batches on timers of their own, which no test awaits;
// React's notice that such a batch came outside act() says nothing about the screen.
const listBatchNotice = (args: unknown[]) =>
  String(args[0]).includes('not wrapped in act(') && args.slice(1).includes('VirtualizedList');

// An unhandled navigation action or a render problem shows up as console.error/warn: fail on it.
const fail =
  (kind: string) =>
  (...args: unknown[]) => {
    if (listBatchNotice(args)) return;
    throw new Error(`console.${kind} during test: ${args.map(String).join(' ')}`);
  };

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(fail('error'));
  jest.spyOn(console, 'warn').mockImplementation(fail('warn'));
});

// The screen is taken down first, so that whatever it still reports on the way out is caught too.
afterEach(async () => {
  await cleanup();
  jest.restoreAllMocks();
});

// Hearts changed in one test must not show in the next.
beforeEach(() => {
  heartRecord.clear();
});
