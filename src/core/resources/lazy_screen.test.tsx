/*
 * Renders screens made by `lazyScreen` under a Suspense fallback and counts how often their loader
 * runs. The first test holds the download open by hand, to see the fallback first and then the
 * screen, a rerender and a new mount from that one download. The second preloads before rendering,
 * once with success and once with a failure that the later render has to recover from.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyScreen, retryFailedScreens } from './lazy_screen';

describe('lazyScreen', () => {
  it('shows the screen once its code arrives, with no React error, and at once on the next mount', async () => {
    const errors = vi.spyOn(console, 'error');
    // Set inside the loader's promise, so it can be called only after the first render has started
    // the download.
    let arrive!: () => void;
    const load = vi.fn(
      () =>
        new Promise<(p: { who: string }) => React.ReactNode>((resolve) => {
          arrive = () => resolve(({ who }) => <p>screen of {who}</p>);
        }),
    );
    const Screen = lazyScreen(load);
    let view!: ReturnType<typeof render>;
    await act(async () => {
      view = render(
        <Suspense fallback={<p>loading</p>}>
          <Screen who="host" />
        </Suspense>,
      );
    });
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => arrive());
    expect(await screen.findByText('screen of host')).toBeInTheDocument();
    // A later render of the loaded screen goes through the same hooks.
    view.rerender(
      <Suspense fallback={<p>loading</p>}>
        <Screen who="guest" />
      </Suspense>,
    );
    expect(screen.getByText('screen of guest')).toBeInTheDocument();
    view.unmount();

    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen who="again" />
      </Suspense>,
    );
    expect(screen.getByText('screen of again')).toBeInTheDocument();
    // The promise lives in `lazyScreen`'s closure, not in the component, so unmounting does not
    // lose it.
    expect(load).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a preloaded screen renders at once, without its fallback; a failed preload downloads again on render', async () => {
    const Screen = lazyScreen(async () => ({ who }: { who: string }) => <p>screen of {who}</p>);
    await Screen.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen who="host" />
      </Suspense>,
    );
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('screen of host')).toBeInTheDocument();

    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(() => <p>second try</p>);
    const Flaky = lazyScreen(load);
    // `preload` swallows the failure, and as no render met it the promise is already dropped:
    // `retryFailedScreens` has no reset to run for this screen.
    await expect(Flaky.preload()).resolves.toBeUndefined();
    retryFailedScreens();
    await act(async () => {
      render(
        <Suspense fallback={<p>loading</p>}>
          <Flaky />
        </Suspense>,
      );
    });
    expect(await screen.findByText('second try')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
