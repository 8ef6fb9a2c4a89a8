import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/core/resources/navigation';
import { settings } from '@/core/resources/settings';
import { takeOpenRouteAid } from './open_route_aid';

const sandbox = settings.isSandbox;
afterEach(() => {
  Object.assign(settings, { isSandbox: sandbox });
  vi.restoreAllMocks();
});

const watches = (address: string) => {
  const subscribe = vi.spyOn(navigator, 'subscribe');
  subscribe.mockClear();
  takeOpenRouteAid({ href: `http://127.0.0.1${address}` });
  return subscribe.mock.calls.length > 0;
};

describe('the sandbox start address ?open=', () => {
  it('waits for the splash to move on, in the sandbox only', () => {
    expect(watches('/?open=/mainAuthViewRoute')).toBe(true);
    Object.assign(settings, { isSandbox: false });
    expect(watches('/?open=/mainAuthViewRoute')).toBe(false);
  });

  it('opens a route whose arguments are all optional with an empty map', () => {
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    let listener: () => void = () => undefined;
    vi.spyOn(navigator, 'subscribe').mockImplementation((l) => {
      listener = l;
      return () => undefined;
    });
    vi.spyOn(navigator, 'currentName', 'get').mockReturnValue('/navigationViewRoute');
    takeOpenRouteAid({ href: `http://127.0.0.1/?open=${encodeURIComponent('/inviteScreenRoute')}` });
    listener();
    expect(push).toHaveBeenCalledWith('/inviteScreenRoute', {});
  });

  it.each([
    ['an unknown route', '/nowhere'],
    ['a route that needs arguments', '/propertyDetailsView'],
  ])('refuses %s', (_what, name) => {
    expect(watches(`/?open=${encodeURIComponent(name)}`)).toBe(false);
  });
});
