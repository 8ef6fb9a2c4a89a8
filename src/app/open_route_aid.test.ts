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

  it.each([
    ['whose arguments are all optional with an empty map', '/inviteScreenRoute', undefined, {}],
    ['with the arguments given as JSON', '/claimDetailsView', { id: 7 }, { id: 7 }],
  ])('opens a route %s', (_what, name, given, expected) => {
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    let listener: () => void = () => undefined;
    vi.spyOn(navigator, 'subscribe').mockImplementation((l) => {
      listener = l;
      return () => undefined;
    });
    vi.spyOn(navigator, 'currentName', 'get').mockReturnValue('/navigationViewRoute');
    const args = given ? `&args=${encodeURIComponent(JSON.stringify(given))}` : '';
    takeOpenRouteAid({ href: `http://127.0.0.1/?open=${encodeURIComponent(name)}${args}` });
    listener();
    expect(push).toHaveBeenCalledWith(name, expected);
  });

  it.each([
    ['an unknown route', '/nowhere', undefined],
    ['a route that needs arguments', '/propertyDetailsView', undefined],
    ['arguments of the wrong kind', '/claimDetailsView', '{"id":"7"}'],
    ['arguments that are not JSON', '/claimDetailsView', '{id'],
  ])('refuses %s', (_what, name, args) => {
    const query = `?open=${encodeURIComponent(name)}${args === undefined ? '' : `&args=${encodeURIComponent(args)}`}`;
    expect(watches(`/${query}`)).toBe(false);
  });
});

describe('the page kept for "Load the app again"', () => {
  it('opens its pages in order once the splash has moved on, in any build, and only once', () => {
    Object.assign(settings, { isSandbox: false });
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    let listener: () => void = () => undefined;
    vi.spyOn(navigator, 'subscribe').mockImplementation((l) => {
      listener = l;
      return () => undefined;
    });
    const current = vi.spyOn(navigator, 'currentName', 'get').mockReturnValue('/splashRoute');
    sessionStorage.setItem('reopenRoute', JSON.stringify([{ name: '/navigationViewRoute' }, { name: '/claimDetailsView', arguments: { id: 7 } }]));
    takeOpenRouteAid({ href: 'http://127.0.0.1/' });
    listener();
    expect(push).not.toHaveBeenCalled();
    current.mockReturnValue('/navigationViewRoute');
    listener();
    // The page the start-up landed on is not opened twice.
    expect(push.mock.calls).toEqual([['/claimDetailsView', { id: 7 }]]);
    expect(sessionStorage.getItem('reopenRoute')).toBeNull();
  });
});
