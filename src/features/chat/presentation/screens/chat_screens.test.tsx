/*
 * Tests the guest chat and the support chat as the host uses them: loading, live messages, the
 * composer, the settings dialogs and the notices shown when live messages fail. A fake repository
 * answers the requests and an in-memory realtime stands in for the channels, so a test can push a
 * message or count subscribers. The platform has to be set before a view is rendered, because the
 * view joins its channel on its own. Tests of closing routes use the real navigator with a list
 * page under the chat.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setKeepsFailedModulesProbe } from '@/core/resources/on_demand';
import { keptForReload } from '@/core/resources/kept_for_reload';
import '@/core/widgets/kept_draft';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { Commons } from '@/core/resources/commons';
import { navigator, NavigatorView } from '@/core/resources/navigation';
import { BlocProvider } from '@/core/bloc';
import { GlobalCubit } from '@/core/business_logic/global_cubit';
import { routeNames } from '@/core/widgets/test_support';
import { UnreadCountResponse, UnreadMessageCountResponse } from '@/features/notification/data/unread_counts';
import { ErrorModel } from '@/core/web_services/error_model';
import { ApiResult } from '@/core/web_services/api_result';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { loadCatalogue } from '@/generated/l10n';
import { setPlatform } from '@/platform';
import { ChatCubit } from '../../business_logic/chat_cubit';
import { ChatUserInfoModel } from '../../data/models/chat_user_info_model';
import { MainChatScreenModel } from '../../data/models/main_chat_screen_model';
import { MessageModel } from '../../data/models/message_model';
import { fakeRepository, failed, ok, renderWithChat } from '../../testing/fake_chat';
import { memoryRealtime } from '../../testing/memory_realtime';
import { ChatWithGuestsView } from './chat_with_gustes_view';
import { ChatWithSupportView } from './chat_with_support_view';

/**
 * Feeds the header: the name appears as 'Tenant / Ahmed', a true status as 'Connected', and the
 * property's two texts in the booking details.
 */
const info = { user_name: 'Ahmed', user_status: true, user_property_info: { property_title: 'شاليه الورود', property_description: 'الرياض' } };
/**
 * User 1024 is the host who is signed in, and 9004 the guest. The second message says is_sender
 * false although the host wrote it, so sides taken from that flag would come out wrong. The two
 * attachments differ only in the case of their extension.
 */
const messages = {
  messages: [
    { message: 'السلام عليكم', user_id: 9004, created_at: '2026-12-26 10:00:00' },
    { message: 'وعليكم السلام', user_id: 1024, is_sender: false, created_at: '2026-12-26 10:05:00' },
    { message: 'location_type_message 24.7,46.6', user_id: 1024, created_at: '2026-12-26 10:06:00' },
    { message: 'with the file', user_id: 9004, created_at: '2026-12-26 10:07:00', attachments: [{ file_path: 'https://files.test/GUIDE.PDF' }] },
    { message: '', user_id: 1024, is_sender: true, created_at: '2026-12-26 10:08:00', attachments: [{ file_path: 'https://files.test/guide.pdf' }] },
  ],
};
/** The app bar's first line, whose label and name are apart so the name is cut at its own end. */
const titled = (text: string) => (_: string, el: Element | null) => el?.tagName === 'SPAN' && el.textContent === text && [...el.children].every((c) => c.textContent !== text);
/**
 * The shape of a message pushed over a channel. The id matters, as sending the same one twice must
 * show a single bubble.
 */
const live = (text: string, id: number) => ({ message: { id, user_id: 9004, message: text, created_at: '2026-12-26 11:00:00' } });

beforeAll(async () => {
  await loadCatalogue('en');
});
// The user id set here decides which bubbles are the host's own, and it is also the end of the
// support channel's name, 'message-1024'.
beforeEach(() => {
  resetCurrentValues();
  currentValues.currentLanguage = 'en';
  currentValues.currentUserId = '1024';
  vi.restoreAllMocks();
});

/**
 * Renders the guest chat for place 4101 and guest 9004. The props replace the default as a whole,
 * so passing {} opens the chat without a chat id.
 */
function guestChat(over: Parameters<typeof fakeRepository>[0] = {}, props: { chatId?: string } = { chatId: '5521' }) {
  const mem = memoryRealtime();
  setPlatform({ realtime: mem.realtime });
  // The overrides are spread last, so a test's own answer wins over the three successful defaults.
  const repo = fakeRepository({
    getUserChatInfo: async () => ok(ChatUserInfoModel.fromJson, info),
    getUserChatData: async () => ok(MessageModel.fromJson, messages),
    getMainChatViewInfo: async () => ok(MainChatScreenModel.fromJson, { guest_conversations: [] }),
    ...over,
  });
  const rendered = renderWithChat(<ChatWithGuestsView {...props} placeId="4101" guestId="9004" />, repo);
  return { ...rendered, repo, mem };
}

describe('guest chat', () => {
  it('shows the guest, the place and the messages on their sides, and live ones of its own channel once', async () => {
    const { mem, chatCubit } = guestChat();
    // The name comes with the guest details, so waiting for it also waits for that request.
    await screen.findByText(titled('Tenant / Ahmed'));
    expect(screen.getByText('Connected')).toBeInTheDocument();
    expect(screen.getByTestId('booking-details').textContent).toContain('شاليه الورود');
    // The place's title and description are the server's: each in its own direction.
    expect([screen.getByText('شاليه الورود').dir, screen.getByText('الرياض').dir]).toEqual(['auto', 'auto']);
    const guestLine = await screen.findByText('السلام عليكم');
    expect(guestLine.closest('[data-own]')?.getAttribute('data-own')).toBe('false');
    // Drawn as the host's by its author, whatever "is_sender" says.
    expect(screen.getByText('وعليكم السلام').closest('[data-own]')?.getAttribute('data-own')).toBe('true');
    // The location message must not show up as its raw text.
    expect(screen.queryByText(/location_type_message/)).toBeNull();
    // Media bubbles: a capital ".PDF" is a picture; the words sent with a file show with it.
    expect([...document.querySelectorAll('[data-kind]')].map((e) => e.getAttribute('data-kind'))).toEqual(['image', 'document']);
    expect(screen.getByText('with the file').closest('[data-kind]')?.getAttribute('data-kind')).toBe('image');

    // A message pushed before the view has joined would reach nobody, so the test waits for the
    // subscription first.
    await waitFor(() => expect(mem.count('conversation-message-5521')).toBe(1));
    act(() => mem.send('conversation-message-5521', live('وصلت', 1)));
    act(() => mem.send('conversation-message-5521', live('وصلت', 1)));
    // The support chat shares the holder: its channel's messages reach the holder but are not this chat's.
    await act(() => chatCubit.pusherInit('message-1024'));
    act(() => mem.send('message-1024', live('support line', 2)));
    // Shows that the support message did reach the shared cubit, so its absence from the screen
    // below means the view left it out and not that it was lost on the way.
    expect(chatCubit.state.type).toBe('onPusherEvent');
    expect(screen.getAllByText('وصلت')).toHaveLength(1);
    expect(screen.queryByText('support line')).toBeNull();
  });

  it('keeps a live message that arrives while the messages are being fetched', async () => {
    // A placeholder until the repository is called, when the promise puts its own resolver here.
    let answer: (v: ApiResult<MessageModel>) => void = () => undefined;
    const { mem } = guestChat({ getUserChatData: () => new Promise((r) => (answer = r)) });
    await waitFor(() => expect(mem.count('conversation-message-5521')).toBe(1));
    act(() => mem.send('conversation-message-5521', live('during the fetch', 3)));
    // The fetched list arrives after the live message and must be joined with it, not replace it.
    await act(async () => answer(ok(MessageModel.fromJson, messages) as ApiResult<MessageModel>));
    expect(screen.getByText('during the fetch')).toBeInTheDocument();
    expect(screen.getByText('السلام عليكم')).toBeInTheDocument();
  });

  // A missing id, the text 'null' and an empty string must all count as unknown.
  it.each([
    ['no chat id', {}],
    ['a chat id written as "null"', { chatId: 'null' }],
    ['an empty chat id', { chatId: '' }],
  ])('with %s asks for no guest details and joins no channel until the id is known', async (_, props) => {
    const { repo, mem } = guestChat({}, props);
    // Whatever the prop held, the messages are asked for with undefined as the chat id and the
    // place alone to find them by.
    await waitFor(() => expect(repo.getUserChatData).toHaveBeenCalledWith(undefined, '4101'));
    expect(repo.getUserChatInfo).not.toHaveBeenCalled();
    // A channel's name ends in the chat id, so there is nothing to join yet.
    expect(mem.channels()).toEqual([]);
    expect(screen.getByText('Guest chat')).toBeInTheDocument();
  });

  it('learns the chat id from the conversations after the first message', async () => {
    // The entry carries the same place and guest as the rendered view, which ties it to this chat.
    // Its ids are numbers, while the view works with strings, hence '9100' below.
    const conversations = { guest_conversations: [{ conversation_id: 9100, place_id: 4101, guest_id: 9004 }] };
    const { repo, mem, chatCubit } = guestChat({ getMainChatViewInfo: async () => ok(MainChatScreenModel.fromJson, conversations) }, {});
    await waitFor(() => expect(repo.getUserChatInfo).toHaveBeenCalledWith('9100'));
    // The id sets off both steps that were held back without it: reading the guest details and
    // joining the channel.
    await waitFor(() => expect(mem.channels()).toEqual(['conversation-message-9100']));
    expect(chatCubit.conversations).toHaveLength(1);
  });

  it('offers a retry when the guest details fail, instead of loading for ever', async () => {
    // The first answer fails and the second succeeds, so the name can only appear through the
    // retry.
    const getUserChatInfo = vi.fn().mockResolvedValueOnce(failed()).mockResolvedValueOnce(ok(ChatUserInfoModel.fromJson, info));
    guestChat({ getUserChatInfo });
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await screen.findByText(titled('Tenant / Ahmed'));
  });

  it('offers a retry when the messages fail, and shows them once they come', async () => {
    const getUserChatData = vi.fn().mockResolvedValueOnce(failed()).mockResolvedValueOnce(ok(MessageModel.fromJson, messages));
    guestChat({ getUserChatData });
    // Waiting for the guest's name first makes sure that the retry button found next belongs to
    // the messages.
    await screen.findByText(titled('Tenant / Ahmed'));
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await screen.findByText('السلام عليكم');
    // The retry must ask for the same chat and place as the first attempt.
    expect(getUserChatData).toHaveBeenLastCalledWith('5521', '4101');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('a failed block closes the dialog with a toast; the dialog sends once however often it is tapped', async () => {
    const toast = vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    let answer: (v: ApiResult<ErrorModel>) => void = () => undefined;
    const blockUser = vi.fn(() => new Promise<ApiResult<ErrorModel>>((r) => (answer = r)));
    const { chatCubit } = guestChat({ blockUser });
    await screen.findByText(titled('Tenant / Ahmed'));
    // The cubit is called directly, twice before any answer. The second call must end inside the
    // cubit, which the count of one below confirms.
    void chatCubit.blockUser('9004');
    void chatCubit.blockUser('9004');
    await act(async () => answer(failed()));
    expect(blockUser).toHaveBeenCalledTimes(1);
    // Any text will do, as long as it is not empty.
    expect(toast).toHaveBeenCalledWith(expect.stringMatching(/.+/));
    // A failure must not take a route off the stack.
    expect(pop).not.toHaveBeenCalled();
  });

  describe('asks before deleting or blocking', () => {
    // Puts the chat on the real navigator above a list page, so a test can see exactly which
    // routes an answer closes.
    function chatOverList(over: Parameters<typeof fakeRepository>[0]) {
      setPlatform({ realtime: memoryRealtime().realtime });
      const repo = fakeRepository({
        getUserChatInfo: async () => ok(ChatUserInfoModel.fromJson, info),
        getUserChatData: async () => ok(MessageModel.fromJson, messages),
        getMainChatViewInfo: async () => ok(MainChatScreenModel.fromJson, { guest_conversations: [] }),
        ...over,
      });
      // Made once outside the resolver, so each time the page is built it gets the same two
      // cubits.
      const chatCubit = new ChatCubit(repo);
      const globalCubit = new GlobalCubit({
        getUnReadMessageCount: async () => ApiResult.success(new UnreadMessageCountResponse(0)),
        getUnReadNotificationsCount: async () => ApiResult.success(new UnreadCountResponse(0)),
      });
      navigator.reset();
      navigator.setResolver((settings) => ({
        kind: 'page',
        // Each name other than '/chat' draws the plain paragraph, which is enough where only the
        // route names are checked.
        build: () =>
          settings.name === '/chat' ? (
            <BlocProvider value={[chatCubit, globalCubit]}>
              <ChatWithGuestsView chatId="5521" placeId="4101" guestId="9004" />
            </BlocProvider>
          ) : (
            <p>conversations</p>
          ),
      }));
      // The list goes in first, so there is a page to come back to once the chat is deleted.
      void navigator.pushNamed('/list');
      void navigator.pushNamed('/chat');
      render(<NavigatorView />);
      return repo;
    }
    // Taps a button by its accessible name. It does not wait, so the button has to be on screen
    // already.
    const row = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

    // The last column is the stack after the answer, with another dialog opened meanwhile. A
    // deletion leaves the list alone, as the chat goes and nothing stays above it. A block leaves
    // the chat and the other dialog in place.
    it.each([
      ['Delete chat', 'Are you sure you want to delete this chat?', 'deleteChat', ['/list']],
      ['Block', 'Are you sure you want to block this guest?', 'blockUser', ['/list', '/chat', '/dialog']],
    ] as const)('%s: cancel sends nothing; confirm spins, stays open, sends once, and its answer closes only its own routes', async (name, question, call, stack) => {
      vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
      let answer = () => undefined as void;
      // The request waits on this promise, so it stays unanswered until the test calls answer.
      const held = new Promise<void>((r) => (answer = r));
      // Only the method under test is held back, chosen by the name in the table.
      const repo = chatOverList({ [call]: () => held.then(() => ApiResult.success(new ErrorModel('done'))) });
      await screen.findByText(titled('Tenant / Ahmed'));
      row('Chat settings');
      row(name);
      expect(await screen.findByText(question)).toBeInTheDocument();
      // The settings have made way for the question, so their other rows can no longer be tapped.
      expect(screen.queryByText('Report')).toBeNull();
      row('Cancel');
      await waitFor(() => expect(screen.queryByText(question)).toBeNull());
      // Opening the question and cancelling it has no effect on the server.
      expect(repo[call]).not.toHaveBeenCalled();
      row('Chat settings');
      row(name);
      await screen.findByText(question);
      // While the request runs the button spins, and a second tap sends nothing more.
      row('Confirm');
      await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm' }).getAttribute('aria-busy')).toBe('true'));
      // A second Confirm, then Cancel and Escape, all while the request is running: none of them
      // may send again or close the question.
      row('Confirm');
      row('Cancel');
      fireEvent.keyDown(window, { key: 'Escape' });
      expect(screen.getByText(question)).toBeInTheDocument();
      // The answer closes its own question (and the chat it deleted), not what was opened over it.
      act(() => void navigator.showDialog({ builder: () => <h2>other</h2> }));
      await act(async () => answer());
      await waitFor(() => expect(routeNames()).toEqual(stack));
      // Counts over the whole test, so it covers the cancelled round and the repeated tap as well.
      expect(repo[call]).toHaveBeenCalledTimes(1);
      expect(Commons.showToast).toHaveBeenCalledWith('done');
    });

    it('a report keeps the settings open while it sends; its answer closes them alone', async () => {
      vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
      let answer = () => undefined as void;
      const held = new Promise<void>((r) => (answer = r));
      // The report has no question of its own: the request starts straight from the settings row.
      chatOverList({ reportChat: () => held.then(() => ApiResult.success(new ErrorModel('reported'))) });
      await screen.findByText(titled('Tenant / Ahmed'));
      row('Chat settings');
      row('Report');
      fireEvent.keyDown(window, { key: 'Escape' });
      // Escape was pressed while the report was being sent, and the settings are still there with
      // their row marked busy.
      expect(screen.getByRole('button', { name: 'Report' })).toHaveAttribute('aria-busy', 'true');
      act(() => void navigator.showDialog({ builder: () => <h2>other</h2> }));
      await act(async () => answer());
      await waitFor(() => expect(Commons.showToast).toHaveBeenCalledWith('reported'));
      // The settings lay under the new dialog and are gone, while that dialog and the chat remain.
      expect(routeNames()).toEqual(['/list', '/chat', '/dialog']);
      expect(screen.getByRole('dialog')).toHaveTextContent('other');
    });

    it('Contact customer service closes the settings and opens the support chat', async () => {
      chatOverList({});
      await screen.findByText(titled('Tenant / Ahmed'));
      row('Chat settings');
      fireEvent.click(await screen.findByRole('button', { name: 'Contact customer service' }));
      // The settings must not stay between the two chats, or going back from support would land on
      // them.
      await waitFor(() => expect(routeNames()).toEqual(['/list', '/chat', '/chatWithSupportView']));
    });
  });

  it('leaves its channel when it closes, and refreshes the conversations', async () => {
    const { mem, view, repo } = guestChat();
    await waitFor(() => expect(mem.count('conversation-message-5521')).toBe(1));
    // Opening the chat may read the conversations too, so the test compares with the count just
    // before closing.
    const before = vi.mocked(repo.getMainChatViewInfo).mock.calls.length;
    view.unmount();
    await waitFor(() => expect(mem.count('conversation-message-5521')).toBe(0));
    // Exactly one read more, caused by the unmount.
    expect(vi.mocked(repo.getMainChatViewInfo).mock.calls.length).toBe(before + 1);
  });
});

describe('composer', () => {
  it('sends nothing for an empty field; clears after a send; keeps the text after a failure', async () => {
    const toast = vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
    // The first real send fails and the second succeeds. The tap on the empty field uses up
    // neither, as it never reaches the repository.
    const sendMessageToUser = vi.fn().mockResolvedValueOnce(failed()).mockResolvedValueOnce(ApiResult.success(new ErrorModel('sent')));
    guestChat({ sendMessageToUser });
    const field = await screen.findByRole('textbox', { name: 'Write Your Message' });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(sendMessageToUser).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: 'مرحبا' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The busy mark going away is the sign that the failed send has ended, so the field is checked
    // after it and not during it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).not.toHaveAttribute('aria-busy'));
    expect(field).toHaveValue('مرحبا');
    // The host learns the message did not go.
    expect(toast).toHaveBeenCalledWith(DioExceptionType.getErrorMessage(DioExceptionType.internalServerError()));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(field).toHaveValue(''));
    // The first argument is the place for a file, undefined for text alone. Then come the text,
    // the place and the guest.
    expect(sendMessageToUser).toHaveBeenCalledWith(undefined, 'مرحبا', '4101', '9004');
  });

  // Each entry opens one of the two chats with the same mock as its send method, so both composers
  // have to keep the same rule.
  it.each([
    ['guest', (send: never) => guestChat({ sendMessageToUser: send })],
    ['support', (send: never) => {
      setPlatform({ realtime: memoryRealtime().realtime });
      renderWithChat(<ChatWithSupportView />, fakeRepository({ sendMessageToSupport: send, getMyManagerChatData: async () => ok(MessageModel.fromJson, { messages: [] }) }));
    }],
  ])('the %s chat sends no message of only blanks and says why until the host types', async (_, open) => {
    const send = vi.fn().mockResolvedValue(ApiResult.success(new ErrorModel('sent')));
    open(send as never);
    const field = await screen.findByRole('textbox', { name: 'Write Your Message' });
    // A space, a line break and a tab: not an empty string, yet nothing that could be read.
    fireEvent.change(field, { target: { value: ' \n\t ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByRole('alert').textContent).toBe('Write some text: spaces alone do not count');
    // The reason is also tied to the field as its description, so a screen reader gives it
    // together with the input.
    expect(field).toHaveAccessibleDescription('Write some text: spaces alone do not count');
    expect(send).not.toHaveBeenCalled();
    // One letter among the blanks is enough, and the notice goes while typing, before another
    // send.
    fireEvent.change(field, { target: { value: ' \n\t a' } });
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(field).toHaveValue(''));
    // Only the second tap has sent anything.
    expect(send).toHaveBeenCalledTimes(1);
  });

  // In the first case the field starts with the sent text, so that text and the line break after
  // it are cut and 'وسؤال آخر' remains. In the second a letter was removed, so the field no longer
  // starts with what was sent and stays whole.
  it.each([
    ['goes on after what was sent', 'مرحبا\nوسؤال آخر', 'وسؤال آخر'],
    ['changes what was sent', 'مرحب', 'مرحب'],
  ])('what the host types while a message is on its way stays after it went, when it %s', async (_, typed, stays) => {
    let answer!: (reply: ApiResult<ErrorModel>) => void;
    const sendMessageToUser = vi.fn(() => new Promise<ApiResult<ErrorModel>>((done) => (answer = done)));
    guestChat({ sendMessageToUser: sendMessageToUser as never });
    const field = await screen.findByRole('textbox', { name: 'Write Your Message' });
    fireEvent.change(field, { target: { value: 'مرحبا' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Typed after the tap on Send and before the answer, which is the moment under test.
    fireEvent.change(field, { target: { value: typed } });
    await act(async () => answer(ApiResult.success(new ErrorModel('sent'))));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).not.toHaveAttribute('aria-busy'));
    // What was sent is the text as it stood at the tap, untouched by the later typing.
    expect(sendMessageToUser).toHaveBeenCalledWith(undefined, 'مرحبا', '4101', '9004');
    expect(field).toHaveValue(stays);
  });

  it('what the host typed is kept for "Load the app again" until the message has gone: gone as its answer comes', async () => {
    setPlatform({ realtime: memoryRealtime().realtime });
    let answer!: (reply: ApiResult<ErrorModel>) => void;
    const sendMessageToSupport = vi.fn(() => new Promise<ApiResult<ErrorModel>>((done) => (answer = done)));
    const repo = fakeRepository({ sendMessageToSupport: sendMessageToSupport as never, getMyManagerChatData: async () => ok(MessageModel.fromJson, { messages: [] }) });
    const counts = { getUnReadMessageCount: async () => ApiResult.success(new UnreadMessageCountResponse(0)), getUnReadNotificationsCount: async () => ApiResult.success(new UnreadCountResponse(0)) };
    // Created outside the resolver, so building the page again does not start over with new
    // cubits.
    const holders = [new ChatCubit(repo), new GlobalCubit(counts)];
    navigator.reset();
    navigator.setResolver(() => ({ kind: 'page', build: () => <BlocProvider value={holders}><ChatWithSupportView /></BlocProvider> }));
    act(() => void navigator.pushNamed('/chatWithSupportView'));
    render(<NavigatorView />);
    const field = await screen.findByRole('textbox', { name: 'Write Your Message' });
    // Collects the drafts on the current stack the way a reload would, each as page index, field
    // name and text.
    const kept = () => keptForReload.drafts!(navigator.stack);
    fireEvent.change(field, { target: { value: 'مرحبا' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // On its way, it is still the box's.
    expect(kept()).toEqual([[0, 'message', 'مرحبا']]);
    // Read as the reload reads it once the answer is in: before the screen has drawn again.
    let read: unknown;
    // React draws again only once the act callback has ended, so within it the answer can be
    // processed while the screen is still the old one.
    await act(async () => {
      answer(ApiResult.success(new ErrorModel('sent')));
      // Each await lets one round of pending promise callbacks run. Twenty rounds let the chain
      // behind the send finish without a timer.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      read = kept();
    });
    // A draft still kept at this moment would bring back a message that has already been sent.
    expect(read).toEqual([]);
    await waitFor(() => expect(field).toHaveValue(''));
    act(() => navigator.reset());
  });

  it('a dismissed picker sends nothing; a picked file goes at once with the typed text', async () => {
    const file = new File(['%PDF'], 'guide.pdf');
    // An undefined result means the host closed the picker without choosing, and the second call
    // returns the file.
    const pickFile = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce(file);
    setPlatform({ pickers: { pickFile, pickImages: vi.fn(), pickVideo: vi.fn(), photosPermission: vi.fn(), openAppSettings: vi.fn() } });
    const sendMessageToUser = vi.fn().mockResolvedValue(ApiResult.success(new ErrorModel('sent')));
    guestChat({ sendMessageToUser });
    let dialog: ReactNode = null;
    // The dialog is not shown but captured, so the test can render its content by itself and tap
    // the row inside it.
    vi.spyOn(navigator, 'showDialog').mockImplementation(async (o) => {
      dialog = o.builder();
      return undefined;
    });
    vi.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    const field = await screen.findByRole('textbox', { name: 'Write Your Message' });
    fireEvent.change(field, { target: { value: 'الدليل' } });
    // The first pass meets the dismissed picker and the second the chosen file, so a single send
    // is expected afterwards.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'Attach' }));
      const shown = render(<>{dialog}</>);
      await act(async () => void fireEvent.click(shown.getByRole('button', { name: 'Document' })));
      // Rendered queries search the whole document body, so a copy left from the first pass would
      // give two 'Document' buttons.
      shown.unmount();
    }
    await waitFor(() => expect(sendMessageToUser).toHaveBeenCalledTimes(1));
    // The typed text goes with the file, and nobody tapped Send.
    expect(sendMessageToUser).toHaveBeenCalledWith(file, 'الدليل', '4101', '9004');
    expect(pickFile).toHaveBeenCalledWith({ extensions: ['mp3', 'mp4', 'jpg', 'png', 'pdf', 'doc'] });
  });
});

describe('support chat', () => {
  it('loads, shows the hint while there are no messages, then support\'s messages on the end side', async () => {
    const mem = memoryRealtime();
    setPlatform({ realtime: mem.realtime });
    let answer: (r: ReturnType<typeof ok<MessageModel>>) => void = () => undefined;
    // The first read is held open so that the loading state can be seen at all.
    const repo = fakeRepository({ getMyManagerChatData: () => new Promise((done) => (answer = done)) });
    renderWithChat(<ChatWithSupportView />, repo);
    // While the first read runs the host sees it loading, not the hint of an empty conversation.
    expect(screen.getByTestId('support-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('support-hint')).toBeNull();
    act(() => answer(ok(MessageModel.fromJson, { messages: [] })));
    expect((await screen.findByTestId('support-hint')).textContent).toContain('Your account manager is at your service');
    expect(screen.queryByTestId('support-loading')).toBeNull();
    // The support channel is named after the signed-in user, unlike the guest chat's, which is
    // named after the conversation.
    await waitFor(() => expect(mem.count('message-1024')).toBe(1));
    // Comes from another user and is marked as 'admin', so it belongs on the side that is not the
    // host's.
    act(() => mem.send('message-1024', { message: { id: 8, user_id: 1, type: 'admin', message: 'أهلاً بك', created_at: '2026-12-26 11:00:00' } }));
    const line = await screen.findByText('أهلاً بك');
    expect(line.closest('[data-own]')?.getAttribute('data-own')).toBe('false');
    // The hint is for an empty conversation, and one live message is enough to remove it.
    expect(screen.queryByTestId('support-hint')).toBeNull();
  });

  it('offers a retry when the conversation fails, instead of the hint of an empty one', async () => {
    setPlatform({ realtime: memoryRealtime().realtime });
    // The retry brings a message, so its text appearing proves that the second read replaced the
    // error.
    const getMyManagerChatData = vi.fn().mockResolvedValueOnce(failed()).mockResolvedValueOnce(ok(MessageModel.fromJson, { messages: [{ message: 'مرحبا', type: 'admin' }] }));
    renderWithChat(<ChatWithSupportView />, fakeRepository({ getMyManagerChatData }));
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await screen.findByText('مرحبا');
    expect(screen.queryByTestId('support-hint')).toBeNull();
  });

  describe('when live messages cannot be received', () => {
    // Worded as a browser reports a failed dynamic import. The notice chosen depends on this kind
    // of error, as the 'socket closed' case below shows.
    const download = new TypeError('Failed to fetch dynamically imported module: http://localhost:3000/assets/realtime.js');
    // The probe and the reload function are shared by the module, so each test's replacements are
    // taken back here.
    afterEach(() => {
      setKeepsFailedModulesProbe(undefined);
      keptForReload.reload = reload;
    });
    // Read while the tests are being collected, before one of them puts a mock in its place.
    const reload = keptForReload.reload;

    // Loading the app again is offered only when both hold: the code failed to download, and the
    // browser keeps that failure. The second case lacks the kept failure and the third the
    // download error, so both get the toast that says to open the chat again.
    it.each([
      ['its code could not be downloaded on a browser that keeps the failure', true, download, true],
      ['its code could not be downloaded on one that fetches again', false, download, false],
      ['the connection failed', false, new Error('socket closed'), true],
    ])('when %s, says how they come back (by loading the app again: %s)', async (_, byReload, error, keeps) => {
      setKeepsFailedModulesProbe(async () => keeps);
      // The subscription fails at once, while the messages themselves load normally.
      setPlatform({ realtime: { subscribe: () => Promise.reject(error), disposeAll: () => undefined } });
      const toast = vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
      const loadAgain = vi.fn();
      keptForReload.reload = loadAgain;
      renderWithChat(<ChatWithSupportView />, fakeRepository({ getMyManagerChatData: async () => ok(MessageModel.fromJson, { messages: [] }) }));
      await screen.findByTestId('support-hint');
      if (byReload) {
        await screen.findByText('Live messages come back once the app is loaded again');
        fireEvent.click(screen.getByRole('button', { name: 'Load the app again' }));
        expect(loadAgain).toHaveBeenCalledTimes(1);
        // The notice on the page takes the place of the toast, so the host is not told twice.
        expect(toast).not.toHaveBeenCalled();
      } else {
        await waitFor(() => expect(toast).toHaveBeenCalledWith('Live messages are unavailable; open the chat again'));
        // The button would be of no use here, so it must be absent and not merely disabled.
        expect(screen.queryByRole('button', { name: 'Load the app again' })).toBeNull();
      }
    });

    it('with a message on its way, its "Load the app again" says it still sends and takes no second tap', async () => {
      setKeepsFailedModulesProbe(async () => true);
      setPlatform({ realtime: { subscribe: () => Promise.reject(download), disposeAll: () => undefined } });
      const loadAgain = vi.fn();
      keptForReload.reload = loadAgain;
      // Saved here because the shared afterEach restores only the probe and the reload function.
      const writesEnded = keptForReload.writesEnded;
      // A promise that never settles acts as a message that is still being sent.
      keptForReload.writesEnded = () => new Promise<void>(() => undefined);
      try {
        renderWithChat(<ChatWithSupportView />, fakeRepository({ getMyManagerChatData: async () => ok(MessageModel.fromJson, { messages: [] }) }));
        fireEvent.click(await screen.findByRole('button', { name: 'Load the app again' }));
        // The label changes at the first tap, so the host can see that the tap was taken.
        const waiting = screen.getByRole('button', { name: 'Still sending…' });
        expect(waiting).toBeDisabled();
        fireEvent.click(waiting);
        // The first tap calls the reload and the tap on the disabled button adds nothing.
        expect(loadAgain).toHaveBeenCalledTimes(1);
      } finally {
        // In a finally block, so a failed expectation cannot leave the endless promise behind for
        // later tests.
        keptForReload.writesEnded = writesEnded;
      }
    });
  });
});

