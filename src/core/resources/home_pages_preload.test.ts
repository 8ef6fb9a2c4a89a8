import { afterEach, describe, expect, it, vi } from 'vitest';
import { homePageTable } from './route_table';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the navigation screen\'s pages', () => {
  it('download with their features once the browser is idle, and a failed one again at its first show', async () => {
    vi.resetModules();
    const { lazyScreen } = await import('./lazy_screen');
    const { composeScreens } = await import('./screen_registry');
    const features = await import('./features');
    const { preloadHomePagesWhenIdle } = await import('./home_pages_preload');
    let idle: (() => void) | undefined;
    vi.stubGlobal('requestIdleCallback', (run: () => void) => ((idle = run), 1));
    vi.stubGlobal('cancelIdleCallback', vi.fn());

    const loads: string[] = [];
    let offline = true;
    const screens = Object.fromEntries(
      homePageTable.map(({ screen }) => [
        screen,
        lazyScreen(async () => {
          loads.push(screen);
          if (screen === 'MoreView' && offline) throw new Error('offline');
          return () => null;
        }),
      ]),
    );
    composeScreens(screens);
    const rows = vi.fn(async () => ({ registerRows: () => undefined }));
    features.composeFeatures([{ name: 'settings', holders: ['settingsCubit'], rows }]);

    preloadHomePagesWhenIdle();
    expect(loads).toEqual([]);
    idle!();
    await vi.waitFor(() => expect(features.featuresLoadedFor(['settingsCubit'])).toBe(true));
    expect(loads.sort()).toEqual(homePageTable.map((p) => p.screen).sort());
    expect(rows).toHaveBeenCalledTimes(1);

    // The page's first show is not left with the failure of a download nobody asked for.
    offline = false;
    await vi.waitFor(async () => {
      await screens.MoreView.preload();
      expect(loads.filter((s) => s === 'MoreView')).toHaveLength(2);
    });
  });

  it('are not downloaded when the screen goes before the browser is idle', async () => {
    const { preloadHomePagesWhenIdle } = await import('./home_pages_preload');
    const cancel = vi.fn();
    vi.stubGlobal('requestIdleCallback', () => 7);
    vi.stubGlobal('cancelIdleCallback', cancel);
    preloadHomePagesWhenIdle()();
    expect(cancel).toHaveBeenCalledWith(7);
  });
});
