// What a host without idle callbacks waits instead.
const FALLBACK_MS = 500;

/**
 * Runs `work` once the app has nothing else to do, or after `timeoutMs` at the latest. `timeLeft`
 * says how long the idle period still lasts, so that work can stop before it delays a frame.
 * Gives a function that cancels it.
 */
export function whenIdle(work: (timeLeft: () => number) => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback((deadline) => work(() => deadline.timeRemaining()), {
      timeout: timeoutMs,
    });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(() => work(() => 0), FALLBACK_MS);
  return () => clearTimeout(timer);
}
