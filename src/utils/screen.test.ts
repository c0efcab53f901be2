import { makeScreenMetrics, screenMetrics } from './screen';

describe('screenMetrics', () => {
  it('uses the fixed iOS measures whatever the device', () => {
    expect(
      makeScreenMetrics({ os: 'ios', windowWidth: 390, windowHeight: 844, statusBarHeight: 47 }),
    ).toEqual({
      windowWidth: 390,
      windowHeight: 844,
      statusBarHeight: 30,
      headerTop: 50,
      screenTop: 100,
      tabbarHeight: 120,
    });
  });

  it('puts the top inset under the Android status bar', () => {
    expect(
      makeScreenMetrics({
        os: 'android',
        windowWidth: 360,
        windowHeight: 720,
        statusBarHeight: 24,
      }),
    ).toMatchObject({ statusBarHeight: 24, headerTop: 40, screenTop: 64, tabbarHeight: 120 });
  });

  it('is made at load from the window', () => {
    expect(screenMetrics.windowWidth).toBeGreaterThan(0);
    expect(screenMetrics.tabbarHeight).toBe(120);
  });
});
