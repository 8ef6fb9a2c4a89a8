/*
 * Renders the notification page on a real `HomeCubit` whose repository is a stub, so each test
 * decides what the load returns. The counter's holder is mocked and the navigator is spied on,
 * which makes the page's two side effects countable. The tests cover a filled list, an empty one,
 * and a failed load followed by a retry.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { navigator } from '@/core/resources/navigation';
import { ApiResult } from '@/core/web_services/api_result';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { asRecord } from '@/core/web_services/json_readers';
import { loadCatalogue } from '@/generated/l10n';
import { HomeCubit } from '@/features/home/business_logic/home_cubit';
import type { HomeRepository } from '@/features/home/data/home_repository';
import { NotificationResponse } from '../data/notification_model';
import { holderTypes } from '@/core/resources/injection';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted as well.
 */
const counts = vi.hoisted(() => ({ getUnReadNotificationsCount: vi.fn(async () => undefined) }));
// Whatever holder name is asked for, the same counter stub comes back.
vi.mock('@/core/resources/route_manager', () => ({ RouteGenerator: { holder: () => counts } }));
const { NotificationView } = await import('./notification_view');

/**
 * Parses the JSON as the real client's records are parsed, so the page receives true model
 * instances.
 */
const reply = (json: unknown) => ApiResult.success(NotificationResponse.fromJson(asRecord(json)));
/**
 * Has the place, conversation and sender ids, all three of which the guest chat needs.
 */
const chat = { title: 'رسالة من ضيف', type: 'App\\Models\\chat', created_at: '2026-12-26T08:30:00Z', data: { place_id: 4101, conversation_id: 5521, sender_id: 9004 } };

/**
 * The cast lets a single method stand in for the whole repository; a test that makes the cubit
 * call another method must add it here.
 */
function show(getAllNotifications: HomeRepository['getAllNotifications']) {
  const cubit = new HomeCubit({ getAllNotifications } as HomeRepository);
  render(
    <BlocProvider value={cubit}>
      <NotificationView />
    </BlocProvider>,
  );
}

beforeAll(async () => {
  // The page looks its holder up in this registry and throws when the field is empty, so it is
  // filled by hand.
  holderTypes.homeCubit = HomeCubit;
  // The tests look for English texts such as 'Try again', so the catalogue must be loaded before
  // the first render.
  await loadCatalogue('en');
});
beforeEach(() => {
  resetCurrentValues();
  currentValues.currentLanguage = 'en';
  // Clears the recorded calls, so that "called once" counts a single test.
  vi.clearAllMocks();
});

describe('notifications page', () => {
  it('lists the notifications, refreshes the counter and opens what a card is about', async () => {
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    // A chat by type but without ids, so its card must be plain text.
    const removed = { title: 'رسالة محذوفة', type: 'App\\Models\\chat', data: { unitTitle: 'شاليه' } };
    show(async () => reply({ notifications: [chat, { title: 'تحويل', type: 'App\\Models\\Notification' }, removed] }));
    fireEvent.click(await screen.findByText('رسالة من ضيف'));
    expect(push).toHaveBeenCalledWith('/chatWithGuestsView', { placeId: '4101', chatId: '5521', guestId: '9004' });
    // A card that opens nothing is not offered as a control.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([expect.stringContaining('رسالة من ضيف')]);
    fireEvent.click(screen.getByText('تحويل'));
    fireEvent.click(screen.getByText('رسالة محذوفة'));
    // Still the one call from the chat card: the two later clicks hit cards without a handler.
    expect(push).toHaveBeenCalledTimes(1);
    expect(counts.getUnReadNotificationsCount).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2026-12-26')).toBeInTheDocument();
  });

  it('shows the empty state and still refreshes the counter', async () => {
    show(async () => reply({ notifications: [] }));
    await screen.findByText('You have no notifications');
    expect(counts.getUnReadNotificationsCount).toHaveBeenCalledTimes(1);
  });

  it('offers a retry after a failed load instead of loading for ever', async () => {
    // The first load fails and the second succeeds, so the chat can appear only if the retry
    // really calls the repository again.
    const load = vi.fn().mockResolvedValueOnce(ApiResult.failure(DioExceptionType.noInternetConnection())).mockResolvedValueOnce(reply({ notifications: [chat] }));
    show(load);
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await screen.findByText('رسالة من ضيف');
  });
});
