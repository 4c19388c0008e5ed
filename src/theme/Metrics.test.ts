import type { ScaledSize } from 'react-native';

type MetricsModule = typeof import('./Metrics');

// The metrics are read once at load: load them afresh over a mocked screen.
function loadOn(screen: ScaledSize, window: ScaledSize, file = './Metrics'): MetricsModule {
  let metrics: MetricsModule | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockImplementation((dim) => (dim === 'screen' ? screen : window));
    metrics = (
      file === './Metrics' ? require('./Metrics') : require('./Metrics.web')
    ) as MetricsModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return metrics!;
}

const size = (width: number, height: number): ScaledSize => ({
  width,
  height,
  scale: 2,
  fontScale: 1,
});

describe('Metrics', () => {
  it('on a screen 360 wide: product card 136.8, scanner 216, from the whole screen', () => {
    const metrics = loadOn(size(360, 780), size(320, 700));
    expect(metrics.ScreenWidth).toBe(360);
    expect(metrics.ScreenHeight).toBe(780);
    expect(metrics.productItemWidth).toBeCloseTo(136.8, 10);
    expect(metrics.scannerHeight).toBeCloseTo(216, 10);
  });

  it('does not round', () => {
    const metrics = loadOn(size(411, 914), size(411, 914));
    expect(metrics.productItemWidth).toBeCloseTo(156.18, 10);
    expect(metrics.scannerHeight).toBeCloseTo(246.6, 10);
  });
});

describe('Metrics in the browser', () => {
  it.each([
    ['a phone-sized window: the window itself', size(390, 844), 390, 844],
    ['a large desktop window: a column as wide as a large phone', size(1920, 1000), 430, 1000],
    ['a low laptop window: a column half as wide as the window is high', size(1366, 650), 325, 650],
  ])('on %s', (_case, window, width, height) => {
    // The monitor behind the window is far larger and must not count.
    const metrics = loadOn(size(1920, 1080), window, './Metrics.web');
    expect([metrics.ScreenWidth, metrics.ScreenHeight]).toEqual([width, height]);
    expect(metrics.productItemWidth).toBeCloseTo(width * 0.38, 10);
  });
});
