import { describe, expect, it, vi } from 'vitest';

// Each test gets fresh module state: no blocks composed, nothing loaded.
async function fresh() {
  vi.resetModules();
  const features = await import('./features');
  const lazy = await import('./lazy_screen');
  return { ...features, ...lazy };
}

const rows = (log: string[], name: string) => ({ registerRows: () => log.push(name) });

describe('features composed at the app root', () => {
  it('downloads only the features a route needs, each once, registered in block order', async () => {
    const f = await fresh();
    const log: string[] = [];
    const imports: string[] = [];
    const block = (name: string, holders: Parameters<typeof f.loadFeaturesFor>[0]) => ({
      name,
      holders,
      rows: () => {
        imports.push(name);
        return Promise.resolve(rows(log, name));
      },
    });
    f.composeFeatures([block('property', ['propertiesCubit']), block('home', ['homeCubit']), block('chat', ['chatCubit'])]);
    expect(f.featuresLoadedFor(['homeCubit', 'propertiesCubit'])).toBe(false);
    // A field no feature provides yet does not hold a route back.
    expect(f.featuresLoadedFor(['ratingsCubit'])).toBe(true);

    await Promise.all([f.loadFeaturesFor(['homeCubit', 'propertiesCubit']), f.loadFeaturesFor(['homeCubit'])]);
    expect(log).toEqual(['property', 'home']);
    expect(imports).toEqual(['property', 'home']);
    expect(f.featuresLoadedFor(['homeCubit', 'propertiesCubit'])).toBe(true);
    expect(f.featuresLoadedFor(['chatCubit'])).toBe(false);

    // After a sign-out the registry is refilled with what has arrived, in arrival order.
    f.registerLoadedFeatureRows();
    expect(log).toEqual(['property', 'home', 'property', 'home']);
  });

  it('tells the route table once per batch, and a failed download is tried again after a retry', async () => {
    const f = await fresh();
    const log: string[] = [];
    let fail = true;
    f.composeFeatures([
      { name: 'chat', holders: ['chatCubit'], rows: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(rows(log, 'chat'))) },
      { name: 'home', holders: ['homeCubit'], rows: () => Promise.resolve(rows(log, 'home')) },
    ]);
    const arrivals = vi.fn();
    f.onFeatureArrival(arrivals);
    await expect(f.loadFeaturesFor(['chatCubit', 'homeCubit'])).rejects.toThrow('offline');
    expect(arrivals).not.toHaveBeenCalled();
    // The same request is not retried behind the host's back…
    await expect(f.loadFeaturesFor(['chatCubit', 'homeCubit'])).rejects.toThrow('offline');
    fail = false;
    // …but after the route's retry it is.
    f.retryFailedScreens();
    await f.loadFeaturesFor(['chatCubit', 'homeCubit']);
    expect(log).toEqual(['chat', 'home']);
    expect(arrivals).toHaveBeenCalledTimes(1);
  });
});
