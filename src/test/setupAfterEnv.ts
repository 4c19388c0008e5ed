import { heartRecord } from '../store/heartRecord';

// An unhandled navigation action or a render problem shows up as console.error/warn: fail on it.
const fail =
  (kind: string) =>
  (...args: unknown[]) => {
    throw new Error(`console.${kind} during test: ${args.map(String).join(' ')}`);
  };

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(fail('error'));
  jest.spyOn(console, 'warn').mockImplementation(fail('warn'));
});

afterEach(() => {
  jest.restoreAllMocks();
});

// Hearts changed in one test must not show in the next.
beforeEach(() => {
  heartRecord.clear();
});
