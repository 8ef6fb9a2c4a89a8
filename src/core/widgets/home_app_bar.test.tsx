/*
 * Renders the home bar under a real GlobalCubit and drives it by emitting states, the way unread
 * counts reach it in use. The bar copies counts into currentValues and draws its badges from
 * there, so the tests check both the stored numbers and the dots. That store is shared by the
 * whole module and is reset before each test. The bar's buttons are found by their English labels,
 * which need the catalogue loaded first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocProvider } from '@/core/bloc';
import { GlobalCubit } from '@/core/business_logic/global_cubit';
import { GlobalState } from '@/core/business_logic/global_state';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { setLogSink } from '@/core/resources/logger';
import type { NotificationsRepository } from '@/features/notification/data/notifications_repository';
import { UnreadCountResponse, UnreadMessageCountResponse } from '@/features/notification/data/unread_counts';
import { loadCatalogue } from '@/generated/l10n';
import { defaultHomeAppBar } from './home_app_bar';

beforeAll(async () => {
  await loadCatalogue('en');
});
beforeEach(() => resetCurrentValues());
// Restored here rather than at the end of a test, so a failed expectation cannot leave the log
// sink or a faked clock to the next one.
afterEach(() => {
  setLogSink(undefined);
  vi.useRealTimers();
});

function setUp() {
  // An empty object serves as the repository because these tests emit states themselves and ask
  // the cubit for no requests.
  const cubit = new GlobalCubit({} as unknown as NotificationsRepository);
  const taps: string[] = [];
  // A function, because React skips the work when it is given the very same element again; each
  // call makes a new one.
  const bar = () => (
    <BlocProvider value={cubit}>
      {defaultHomeAppBar(
        () => taps.push('messages'),
        () => taps.push('notifications'),
        () => taps.push('avatar'),
      )}
    </BlocProvider>
  );
  const view = render(bar());
  // What the navigation screen does on a page change: builds the bar again.
  const rebuild = () => view.rerender(bar());
  // Gives the notification dot first, then the message dot. The search stays inside each button,
  // so one badge's dot cannot count for the other.
  const dots = () => ['Notifications', 'Conversation'].map((name) => screen.getByRole('button', { name }).querySelector('[data-testid="badge-dot"]') !== null);
  return { cubit, taps, dots, rebuild };
}

describe('defaultHomeAppBar', () => {
  it('follows the unread counts of the global state, an absent count being 0', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const { cubit, dots } = setUp();
    expect(dots()).toEqual([false, false]);
    act(() => cubit.emit(GlobalState.getUnReadNotificationCountSuccess(new UnreadCountResponse(3))));
    act(() => cubit.emit(GlobalState.getUnReadMessagesCount(new UnreadMessageCountResponse(2))));
    expect(dots()).toEqual([true, true]);
    expect([currentValues.unreadNotificationCount, currentValues.unreadMessageCount]).toEqual([3, 2]);
    expect(lines).toContain('notification count 3');

    // An error state matches neither count, so the last known number stays.
    act(() => cubit.emit(GlobalState.getUnReadMessagesCountError('offline')));
    expect(currentValues.unreadMessageCount).toBe(2);
    // A successful answer without a number does overwrite: the count drops from 3 to 0 and its dot
    // goes, while the message dot stays.
    act(() => cubit.emit(GlobalState.getUnReadNotificationCountSuccess(new UnreadCountResponse(undefined))));
    expect(currentValues.unreadNotificationCount).toBe(0);
    expect(dots()).toEqual([false, true]);
  });

  it('runs the three actions and greets the host by the hour of building', async () => {
    // Faking Date alone leaves the real timers running, which the awaited clicks may depend on.
    // The clock must be set before setUp, since the greeting is chosen as the bar is built.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
    // Month 11 is December, and 11:59 is the last minute before noon.
    vi.setSystemTime(new Date(2026, 11, 21, 11, 59));
    currentValues.currentUserName = 'نورة';
    const { taps } = setUp();
    expect(screen.getByText('Good morning')).toBeInTheDocument();
    expect(screen.getByText('نورة')).toBeInTheDocument();
    // The clicks are awaited one by one, so the recorded order shows that each button runs its own
    // action.
    for (const name of ['Conversation', 'Notifications', 'Account Details']) await userEvent.click(screen.getByRole('button', { name }));
    expect(taps).toEqual(['messages', 'notifications', 'avatar']);
  });

  it('shows a name changed by the profile at the next build of the bar, not at a count state', () => {
    currentValues.currentUserName = 'نورة';
    const { cubit, rebuild } = setUp();
    currentValues.currentUserName = 'نورة الحربي';
    act(() => cubit.emit(GlobalState.getUnReadMessagesCount(new UnreadMessageCountResponse(1))));
    // The count state redraws just the badges, and the name is read by the bar around them.
    // getByText matches the whole text, so the longer name would not pass for the shorter one.
    expect(screen.getByText('نورة')).toBeInTheDocument();
    rebuild();
    expect(screen.getByText('نورة الحربي')).toBeInTheDocument();
  });
});
