import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator, NavigatorView } from './navigation';
import { RouteGenerator } from './route_manager';
import { composeScreensLater, type LazyScreen } from './screen_registry';
import { loadCatalogue } from '@/generated/l10n';

/** A download the test settles by hand. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function mount() {
  const nav = new AppNavigator();
  nav.setResolver((settings) => RouteGenerator.getRoute(settings));
  render(<NavigatorView nav={nav} errorView={(retry) => <button onClick={retry}>retry</button>} />);
  return nav;
}

// One file, one module graph: the screens' table is empty until the test composes it.
describe('screens that arrive after the first screen', () => {
  it('a route pushed before they land waits, then shows its screen; a name they lack opens the no-route page', async () => {
    await loadCatalogue('ar');
    const download = deferred<Record<string, LazyScreen>>();
    const attempts: number[] = [];
    composeScreensLater(() => {
      attempts.push(attempts.length + 1);
      return attempts.length === 1 ? Promise.reject(new Error('offline')) : download.promise;
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = mount();
    await act(async () => {
      void nav.pushNamed('/onBoardingViewRoute');
    });
    // The first download failed: the route offers its retry, which downloads again.
    const retry = await screen.findByRole('button', { name: 'retry' });
    await act(async () => fireEvent.click(retry));
    expect(attempts).toEqual([1, 2]);
    expect(screen.queryByText('onboarding')).toBeNull();
    await act(async () => {
      download.resolve({ OnBoardingView: () => <p>onboarding</p> });
    });
    expect(await screen.findByText('onboarding')).toBeTruthy();

    // Once they are here, a route whose screen is not among them opens the no-route page at once.
    await act(async () => {
      void nav.pushNamed('/settingsViewRoute');
    });
    expect((await screen.findByRole('main', undefined, { timeout: 5000 })).closest('[data-route="/settingsViewRoute"]')?.textContent).toContain('لم يتم العثور على طريق');
  });
});
