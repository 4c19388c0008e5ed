import { act } from '@testing-library/react-native';

/**
 * Holds the mock service's answers until the test lets them go, to look at a screen while its
 * request is on its way. Handlers `await gate.passed()`; a test calls `const release = gate.hold()`.
 */
export function answerGate() {
  let gate: Promise<void> | undefined;
  return {
    passed: () => gate,
    hold(): () => Promise<void> {
      let open = () => {};
      gate = new Promise((resolve) => {
        open = resolve;
      });
      return async () => {
        gate = undefined;
        await act(async () => open());
      };
    },
    reset() {
      gate = undefined;
    },
  };
}
