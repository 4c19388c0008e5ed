import type { ComponentType } from 'react';

type Module = typeof import('./laterScreen');

// Idle periods handed out one by one, each with the time the test gives it.
let idle: ((deadline: { timeRemaining: () => number }) => void)[] = [];
beforeEach(() => {
  idle = [];
  global.requestIdleCallback = ((work: (typeof idle)[number]) => {
    idle.push(work);
    return idle.length;
  }) as typeof requestIdleCallback;
});
const runIdle = (msLeft: number) => idle.shift()?.({ timeRemaining: () => msLeft });

// A fresh registry per test, with screens whose modules note when they run.
function registry() {
  let later: Module | undefined;
  jest.isolateModules(() => {
    later = jest.requireActual<Module>('./laterScreen');
  });
  const ran: string[] = [];
  const screen = (name: string, onRun?: () => void) =>
    later!.laterScreen(() => {
      ran.push(name);
      onRun?.();
      return (() => null) as ComponentType;
    });
  return { later: later!, ran, screen };
}

describe('screens whose modules run later', () => {
  it('runs a module only when its screen is first drawn, and once', () => {
    const { ran, screen } = registry();
    const details = screen('details');
    expect(ran).toEqual([]);
    expect(details()).toBe(details());
    expect(ran).toEqual(['details']);
  });

  it('warms up the rest while idle, as many as each idle period has room for', () => {
    const { later, ran, screen } = registry();
    screen('favourites');
    const details = screen('details');
    screen('community');
    details();
    later.warmUpLaterScreens();
    expect(ran).toEqual(['details']);

    // No time left: one module anyway, so that warming up always gets on.
    runIdle(0);
    expect(ran).toEqual(['details', 'favourites']);
    runIdle(50);
    expect(ran).toEqual(['details', 'favourites', 'community']);
    expect(idle).toHaveLength(0);
  });

  it('stops once the tree that asked for it is gone', () => {
    global.cancelIdleCallback = jest.fn();
    const { later, ran, screen } = registry();
    screen('favourites');
    const stop = later.warmUpLaterScreens();
    stop();
    expect(global.cancelIdleCallback).toHaveBeenCalledWith(1);
    expect(ran).toEqual([]);
  });

  it('stops within an idle period that runs out, and warms up screens a warmed module adds', () => {
    const { later, ran, screen } = registry();
    let spend: (ms?: number) => number = () => 0;
    screen('tab stack', () => {
      spend();
      screen('tab screen', () => spend());
    });
    screen('account', () => spend());
    later.warmUpLaterScreens();

    const period = idle.shift()!;
    let left = 6;
    spend = (ms = 5) => (left -= ms);
    period({ timeRemaining: () => left });
    expect(ran).toEqual(['tab stack']);
    runIdle(50);
    expect(ran).toEqual(['tab stack', 'account', 'tab screen']);
  });
});
