/*
 * Exercises the conversations page and the conversation search, with a fake repository behind the
 * page and a spy on the shared navigator, so a tap is checked by the route name and arguments it
 * asks for. The page tests put raw JSON through the model's own `fromJson`, which covers the path
 * from reply to drawn rows. The search rules are checked on the filter function first and then
 * through the typed field.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { navigator } from '@/core/resources/navigation';
import { loadCatalogue } from '@/generated/l10n';
import { CacheHelper } from '@/core/resources/shared_prefrences';
import { MemoryStore } from '@/platform/key_value_store';
import { GuestConversations, MainChatScreenModel } from '../../data/models/main_chat_screen_model';
import { fakeRepository, failed, ok, renderWithChat } from '../../testing/fake_chat';
import { MainConversationsInfoView } from './main_conversations_info_view';
import { ChatSearchView, addSearchedFOrItemsToSearchedList } from './chat_search_view';

/**
 * One reply covers both kinds of row: the first guest has a message and unread ones, the second
 * has neither. The response speed is left out on purpose of the '0' check below.
 */
const reply = {
  chat_view: { response_percentage: 92, manager_conversation: { last_message: null } },
  guest_conversations: [
    { conversation_id: 5521, place_id: 4101, guest_id: 9004, guest_name: 'Ahmed', last_message: 'مرحبا', unread_messages_count: 3, created_at: '2026-12-26 08:30' },
    { conversation_id: 5522, place_id: 4301, guest_id: 9005, guest_name: 'ahlam', unread_messages_count: 0 },
  ],
};

beforeAll(async () => {
  await loadCatalogue('en');
  // The page reads the stored id through CacheHelper as it mounts, so a store has to be in place
  // before the first render.
  await CacheHelper.init(new MemoryStore());
});
beforeEach(() => {
  resetCurrentValues();
  currentValues.currentLanguage = 'en';
  // The navigator is shared by the tests in this file, so the real `pushNamed` is put back before
  // the next one spies on it.
  vi.restoreAllMocks();
});

describe('conversations page', () => {
  it('shows the board, the support row and the guests, and opens a guest chat with its ids', async () => {
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    renderWithChat(<MainConversationsInfoView />, fakeRepository({ getMainChatViewInfo: async () => ok(MainChatScreenModel.fromJson, reply) }));
    await screen.findByText('Ahmed');
    expect(screen.getByTestId('response-rate').textContent).toContain('92%');
    expect(screen.getByTestId('response-speed').textContent).toContain('0');
    expect(screen.getByText('Tap to talk to support directly')).toBeInTheDocument();
    // `getByText` throws on a second match, so this also proves that only the guest without a last
    // message gets the fallback.
    expect(screen.getByText('Tap to chat')).toBeInTheDocument();
    // Three rows are drawn but one badge: a count of 0 and the support row's missing count both
    // draw none.
    expect(screen.getAllByTestId('unread').map((b) => b.textContent)).toEqual(['3']);
    fireEvent.click(screen.getByText('Ahmed'));
    // The ids are numbers in the reply and text in the route arguments.
    expect(push).toHaveBeenCalledWith('/chatWithGuestsView', { chatId: '5521', placeId: '4101', guestId: '9004' });
  });

  it('shows the empty state under a support row that still opens', async () => {
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    // This reply has no `chat_view` either, so the board and the support row must cope without
    // one.
    renderWithChat(<MainConversationsInfoView />, fakeRepository({ getMainChatViewInfo: async () => ok(MainChatScreenModel.fromJson, { guest_conversations: [] }) }));
    await screen.findByText('No Conversations Yet');
    fireEvent.click(screen.getByText('Your account manager is at your service'));
    expect(push).toHaveBeenCalledWith('/chatWithSupportView');
  });

  it('offers a retry after a failed first load instead of loading for ever', async () => {
    // The first call fails and the second succeeds, so the guest can appear only if the button
    // really asks again.
    const getMainChatViewInfo = vi.fn().mockResolvedValueOnce(failed()).mockResolvedValueOnce(ok(MainChatScreenModel.fromJson, reply));
    renderWithChat(<MainConversationsInfoView />, fakeRepository({ getMainChatViewInfo }));
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await screen.findByText('Ahmed');
  });
});

describe('conversation search', () => {
  // The null name checks that a conversation without a name is left out of the results and does
  // not break the search.
  const list = ['Ahmed', 'ahlam', 'Mohammed Ahmed', null].map((name, i) => new GuestConversations(1, i, null, name, 2));

  // A name matches from its start, whatever the case: 'ah' finds 'ahlam' but not 'Mohammed Ahmed'.
  // The query is not trimmed, so ' ah' finds nothing, and an empty query gives no results instead
  // of the whole list.
  it.each([
    ['ah', ['Ahmed', 'ahlam']],
    ['AH', ['Ahmed', 'ahlam']],
    [' ah', []],
    ['', []],
    ['mohammed a', ['Mohammed Ahmed']],
  ])('"%s" finds %o', (query, names) => {
    expect(addSearchedFOrItemsToSearchedList(list, query).map((c) => c.guestName)).toEqual(names);
  });

  it('shows the results as they are typed and no results for a cleared field', async () => {
    render(<ChatSearchView conversations={list} />);
    expect(screen.getByText('No search results')).toBeInTheDocument();
    const field = screen.getByRole('searchbox');
    act(() => void fireEvent.change(field, { target: { value: 'ah' } }));
    await waitFor(() => expect(screen.getAllByTestId('conversation')).toHaveLength(2));
    act(() => void fireEvent.change(field, { target: { value: '' } }));
    // Checked without `waitFor`: clearing the field has to empty the results at once, while typed
    // results may arrive a little later.
    expect(screen.getByText('No search results')).toBeInTheDocument();
  });
});
