import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { GlobalCubit } from '@/core/business_logic/global_cubit';
import { GlobalState } from '@/core/business_logic/global_state';
import { cssColor } from '@/core/resources/color_manager';
import { Commons } from '@/core/resources/commons';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { navigator, NavigatorView } from '@/core/resources/navigation';
import { prepareReload } from '@/core/resources/navigation/reload';
import { ApiResult } from '@/core/web_services/api_result';
import { UnreadCountResponse, UnreadMessageCountResponse } from '@/features/notification/data/unread_counts';
import type { NotificationsRepository } from '@/features/notification/data/notifications_repository';
import { PersonalProfileCubit } from '@/features/more/business_logic/personal_profile_cubit';
import type { PersonalProfileRepository } from '@/features/more/data/personal_profile_repository';
import { MainPropertyModel, PropertyInfo } from '@/features/property/data/main_property_model';
import { UnitModel } from '@/features/property/data/unit_model';
import { loadCatalogue } from '@/generated/l10n';
import { platform, setPlatform } from '@/platform';
import type { RealtimeChannels } from '@/platform/realtime';

// The route table's holders and pages, replaced by plain stand-ins.
const holders = vi.hoisted(() => ({
  homeCubit: { getAllNotifications: vi.fn(async () => undefined) },
  chatCubit: { getMainChatViewInfo: vi.fn() },
  propertiesCubit: { properties: [] as unknown[] },
}));
const preload = vi.hoisted(() => ({ cancel: vi.fn(), start: vi.fn() }));
vi.mock('@/core/resources/route_manager', () => ({
  RouteGenerator: {
    holders,
    holder: (field: keyof typeof holders) => holders[field],
    homePages: () => Array.from({ length: 8 }, (_, i) => <p key={i}>{`page ${i}`}</p>),
  },
}));
vi.mock('@/core/resources/home_pages_preload', () => ({ preloadHomePagesWhenIdle: () => (preload.start(), preload.cancel) }));

const { NavigationView } = await import('./navigation_view');

// The accent as the browser writes it back in a style.
const ICON_ON = (() => {
  const probe = document.createElement('span');
  probe.style.backgroundColor = cssColor(0xff1ccbaf);
  return probe.style.backgroundColor;
})();

/** The screen drawn alone, or as the first route of the app's navigator. */
async function setUp(userId = '1024', realtime?: RealtimeChannels, asRoute = false) {
  currentValues.currentUserId = userId;
  if (realtime) setPlatform({ realtime });
  const repo = {
    getUnReadMessageCount: async () => ApiResult.success(new UnreadMessageCountResponse(2)),
    getUnReadNotificationsCount: async () => ApiResult.success(new UnreadCountResponse(3)),
  } as NotificationsRepository;
  const global = new GlobalCubit(repo);
  const spies = {
    notifications: vi.spyOn(global, 'getUnReadNotificationsCount'),
    messages: vi.spyOn(global, 'getUnReadMessagesCount'),
    subscribe: realtime ? vi.spyOn(global, 'pusherInitUnReadMessage') : vi.spyOn(global, 'pusherInitUnReadMessage').mockResolvedValue(undefined),
    dispose: vi.spyOn(global, 'disposePusher'),
  };
  const profile = new PersonalProfileCubit({} as PersonalProfileRepository);
  const fcm = vi.spyOn(profile, 'updateFcmToken').mockResolvedValue(undefined);
  const screenTree = (
    <BlocProvider value={[global, profile]}>
      <NavigationView />
    </BlocProvider>
  );
  if (asRoute) {
    navigator.reset();
    navigator.setResolver(() => ({ kind: 'page', build: () => screenTree }));
    void navigator.pushNamed('/navigationViewRoute');
  }
  const view = render(asRoute ? <NavigatorView /> : screenTree);
  // The counters the screen asks for on mount land before the test looks.
  await act(async () => undefined);
  return { global, spies, fcm, view };
}

const entry = (name: string) => screen.getByRole('button', { name });
const tintedIcons = () => [...document.querySelectorAll<HTMLElement>('nav [data-src]')].filter((el) => el.style.backgroundColor === ICON_ON);
const addButton = () => screen.queryByRole('button', { name: 'Add' });

beforeAll(async () => {
  await loadCatalogue('en');
  currentValues.currentLanguage = 'en';
});

beforeEach(() => {
  resetCurrentValues();
  currentValues.currentLanguage = 'en';
  vi.clearAllMocks();
  holders.propertiesCubit.properties = [];
});

describe('NavigationView start', () => {
  it('registers the push token, fetches the notification count and subscribes to the host channel', async () => {
    const { spies, fcm } = await setUp('1024');
    expect(fcm).toHaveBeenCalledTimes(1);
    expect(spies.notifications).toHaveBeenCalledTimes(1);
    expect(spies.subscribe.mock.calls).toEqual([['new-message-1024']]);
    expect(spies.messages).not.toHaveBeenCalled();
  });

  it('only registers the push token when no user id is stored', async () => {
    const { spies, fcm } = await setUp('');
    expect(fcm).toHaveBeenCalledTimes(1);
    expect(spies.notifications).not.toHaveBeenCalled();
    expect(spies.subscribe).not.toHaveBeenCalled();
  });

  it('releases the notification and then the message channel, once each, when the screen goes away', async () => {
    const { spies, view } = await setUp('1024');
    view.unmount();
    await act(async () => undefined);
    expect(spies.dispose.mock.calls).toEqual([['notification-1024'], ['new-message-1024']]);
  });
});

describe('NavigationView realtime subscription', () => {
  const original = platform().realtime;
  afterEach(() => setPlatform({ realtime: original }));

  it('keeps one live subscription when a new screen replaces the old one in the same render', async () => {
    const live: string[] = [];
    const realtime: RealtimeChannels = {
      subscribe: async (channelName) => {
        live.push(channelName);
        return { channelName, dispose: () => live.splice(live.indexOf(channelName), 1) };
      },
      disposeAll: () => live.splice(0),
    };
    const { view, global } = await setUp('1024', realtime);
    // Another screen's channel on the same socket, not the navigation screen's to release.
    await realtime.subscribe('private-chat-5521', { onEvent: () => undefined });
    await act(async () => undefined);
    expect([...live].sort()).toEqual(['new-message-1024', 'private-chat-5521']);
    const profile = new PersonalProfileCubit({} as PersonalProfileRepository);
    vi.spyOn(profile, 'updateFcmToken').mockResolvedValue(undefined);
    // One commit unmounts the old screen and mounts the new one.
    view.rerender(
      <BlocProvider value={[global, profile]}>
        <NavigationView key="next" />
      </BlocProvider>,
    );
    await act(async () => undefined);
    expect([...live].sort()).toEqual(['new-message-1024', 'private-chat-5521']);
    view.unmount();
    await act(async () => undefined);
    expect(live).toEqual(['private-chat-5521']);
  });
});

describe('NavigationView pages', () => {
  it('switches pages with the bottom bar and shows the add button only on the properties page', async () => {
    preload.start.mockClear();
    await setUp();
    // The other pages' code is asked for once, to download when the browser is idle.
    expect(preload.start).toHaveBeenCalledTimes(1);
    expect(screen.getByText('page 0')).toBeInTheDocument();
    fireEvent.click(entry('Real estate'));
    expect([currentValues.bottomBarIndex, screen.getByText('page 2') !== null, addButton() !== null]).toEqual([2, true, true]);
    fireEvent.click(entry('Calendar'));
    expect(screen.getByText('page 3')).toBeInTheDocument();
    expect(addButton()).toBeNull();
  });

  it.each([
    ['Notifications', 5],
    ['Conversation', 6],
    ['Account Details', 7],
  ])('the app-bar icon %s opens page %s and leaves the bar entry as it was', async (label, page) => {
    await setUp();
    fireEvent.click(entry('Real estate'));
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(currentValues.bottomBarIndex).toBe(page);
    expect(screen.getByText(`page ${page}`)).toBeInTheDocument();
    expect(addButton()).toBeNull();
    expect(entry('Real estate')).toHaveAttribute('aria-current', 'page');
    expect(tintedIcons()).toEqual([]);
  });

  it('loads the page again once work left on a screen above it ends, but not another page the host went to since', async () => {
    await setUp('1024', undefined, true);
    fireEvent.click(entry('Real estate'));
    const [home] = navigator.stack;
    const shown = screen.getByText('page 2');
    const reload = prepareReload(navigator, home);
    act(() => reload());
    const anew = screen.getByText('page 2');
    expect(anew).not.toBe(shown);
    const later = prepareReload(navigator, home);
    fireEvent.click(entry('Calendar'));
    const calendar = screen.getByText('page 3');
    act(() => later());
    expect(screen.getByText('page 3')).toBe(calendar);
    act(() => navigator.reset());
  });

  it('follows a page jump of the global holder', async () => {
    const { global } = await setUp();
    act(() => global.goToBottomIndex(2, 1));
    expect(screen.getByText('page 2')).toBeInTheDocument();
    expect(entry('Real estate')).toHaveAttribute('aria-current', 'page');
    expect(tintedIcons()).toHaveLength(1);
  });

  it.each([
    [0, false],
    [1, true],
    [2, false],
    [6, true],
  ])('on page %s the bar paints its own background: %s', async (page, filled) => {
    const { global } = await setUp();
    act(() => global.goToBottomIndex(page, 0));
    expect(document.querySelector('nav')).toHaveAttribute('data-filled', String(filled));
  });
});

describe('NavigationView realtime relay', () => {
  it.each([
    ['notification', 0, { notifications: 1, messages: 0, notificationsList: 0, chats: 0 }],
    ['notification', 5, { notifications: 1, messages: 0, notificationsList: 1, chats: 0 }],
    ['message', 0, { notifications: 0, messages: 1, notificationsList: 0, chats: 0 }],
    ['message', 6, { notifications: 0, messages: 1, notificationsList: 0, chats: 1 }],
  ])('a %s event on page %s refreshes %j', async (type, page, expected) => {
    const { global, spies } = await setUp();
    act(() => global.goToBottomIndex(page, 0));
    spies.notifications.mockClear();
    await act(async () => global.onEventUnReadMessage({ channelName: 'new-message-1024', eventName: 'e', data: JSON.stringify({ message: { type } }) }));
    expect({
      notifications: spies.notifications.mock.calls.length,
      messages: spies.messages.mock.calls.length,
      notificationsList: holders.homeCubit.getAllNotifications.mock.calls.length,
      chats: holders.chatCubit.getMainChatViewInfo.mock.calls.length,
    }).toEqual(expected);
  });

  it('ignores other global states', async () => {
    const { global, spies } = await setUp();
    spies.notifications.mockClear();
    act(() => global.emit(GlobalState.changeCalenderSuccess()));
    expect(spies.notifications).not.toHaveBeenCalled();
    expect(currentValues.bottomBarIndex).toBe(0);
  });
});

describe('NavigationView add button', () => {
  const property = (title: string, units: number | null) =>
    new MainPropertyModel({
      propertyInfo: new PropertyInfo({ title }),
      units: units === null ? null : Array.from({ length: units }, () => new UnitModel()),
    });

  it.each([
    ['names the first property without units', [property('A', 2), property('B', 0), property('C', 0)], 'Please add units to the property B first'],
    ['counts a missing unit list as empty', [property('D', null)], 'Please add units to the property D first'],
    ['opens the add-property screen when every property has units', [property('A', 1)], null],
    ['opens the add-property screen when no property is loaded', [], null],
  ])('%s', async (_, properties, toast) => {
    holders.propertiesCubit.properties = properties;
    const showToast = vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const { global } = await setUp();
    act(() => global.goToBottomIndex(2, 1));
    fireEvent.click(addButton()!);
    if (toast) {
      expect(showToast).toHaveBeenCalledWith(toast, { color: 0xffff5252 });
      expect(push).not.toHaveBeenCalled();
    } else {
      expect(showToast).not.toHaveBeenCalled();
      expect(push).toHaveBeenCalledWith('/addPropertyView');
    }
  });
});
