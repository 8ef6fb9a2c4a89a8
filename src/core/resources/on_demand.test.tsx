import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';

// The loader keeps page-wide state (failed addresses, the stuck page): each test takes a fresh copy.
const fresh = async () => {
  vi.resetModules();
  return { ...(await import('./on_demand')), ...(await import('./lazy_screen')), ...(await import('./lazy_part')) };
};
const failure = (file: string, origin = location.origin) => new TypeError(`Failed to fetch dynamically imported module: ${origin}/assets/${file}`);

afterEach(() => vi.unstubAllGlobals());

describe('onDemand', () => {
  it('loads once while the download runs and once it is here; after a failure the next call downloads again', async () => {
    const { onDemand } = await fresh();
    const load = vi.fn().mockRejectedValueOnce(failure('a.js')).mockResolvedValue('code');
    const get = onDemand(load);
    const [first, second] = [get(), get()];
    expect(first).toBe(second);
    await expect(first).rejects.toThrow('a.js');
    await expect(get()).resolves.toBe('code');
    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['answers', true, () => Promise.resolve(new Response(null, { status: 200 }))],
    ['is unreachable too (the network is down)', false, () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a second failure of an address that %s: the page needs a reload, %s', async (_, stuck, head) => {
    const fetch = vi.fn(head);
    vi.stubGlobal('fetch', fetch);
    const { onDemand, appNeedsReload, onAppNeedsReload } = await fresh();
    const heard = vi.fn();
    onAppNeedsReload(heard);
    const get = onDemand(() => Promise.reject(failure('b.js')));
    await get().catch(() => undefined);
    // One failure is ordinary on a weak network: nothing is probed.
    expect(fetch).not.toHaveBeenCalled();
    await get().catch(() => undefined);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledWith(`${location.origin}/assets/b.js`, expect.objectContaining({ method: 'HEAD' })));
    await vi.waitFor(() => expect(appNeedsReload()).toBe(stuck));
    expect(heard).toHaveBeenCalledTimes(stuck ? 1 : 0);
  });

  it.each([
    ['an error that is not a download', new Error('the adapter could not start')],
    ['a script of another site', failure('c.js', 'https://elsewhere.test')],
  ])('%s failing twice probes nothing and keeps the page', async (_, error) => {
    const fetch = vi.fn(() => Promise.resolve(new Response(null, { status: 200 })));
    vi.stubGlobal('fetch', fetch);
    const { onDemand, appNeedsReload } = await fresh();
    const get = onDemand(() => Promise.reject(error));
    await get().catch(() => undefined);
    await get().catch(() => undefined);
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();
    expect(appNeedsReload()).toBe(false);
  });
});

class Boundary extends Component<{ children: ReactNode; retry: () => void }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <button
        type="button"
        onClick={() => {
          this.props.retry();
          this.setState({ failed: false });
        }}
      >
        retry
      </button>
    );
  }
}

describe('lazyPart', () => {
  it('shows the failure to the error view, whose retry downloads the part again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { lazyPart, retryFailedScreens } = await fresh();
    const load = vi
      .fn<() => Promise<(p: { who: string }) => ReactNode>>()
      .mockRejectedValueOnce(failure('part.js'))
      .mockResolvedValue(({ who }) => <p>part of {who}</p>);
    const Part = lazyPart(load);
    await act(async () => {
      render(
        <Boundary retry={retryFailedScreens}>
          <Suspense fallback={<p>loading</p>}>
            <Part who="host" />
          </Suspense>
        </Boundary>,
      );
    });
    await act(async () => screen.getByRole('button', { name: 'retry' }).click());
    expect(await screen.findByText('part of host')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
