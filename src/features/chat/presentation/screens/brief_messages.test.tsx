/*
 * Tests the short message list and its editor against a fake repository, with toasts and the
 * loading dialog stubbed. Tests about dialogs or reopened pages run on the real navigator, whose
 * stack is shared by the whole module, so they reset it before and after. The other tests render a
 * view directly and, where a save goes through, stub navigator.pop. Requests are held open with
 * hand-made promises wherever the behaviour during sending matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { Commons } from '@/core/resources/commons';
import { navigator, NavigatorView } from '@/core/resources/navigation';
import { ErrorModel } from '@/core/web_services/error_model';
import { ApiResult } from '@/core/web_services/api_result';
import { loadCatalogue } from '@/generated/l10n';
import { ShortMessagesModel } from '../../data/models/short_messages_model';
import { fakeRepository, failed, ok, renderWithChat } from '../../testing/fake_chat';
import { BriefMessagesView } from './brief_messages_view';
import { AddBriefMessagesView } from './add_brief_messages_view';
import { keptForReload } from '@/core/resources/kept_for_reload';
import '@/core/widgets/kept_draft';

// The expectations look for English texts such as 'Try again', so the catalogue has to be loaded
// before the first render.
beforeAll(async () => {
  await loadCatalogue('en');
});
beforeEach(() => {
  resetCurrentValues();
  currentValues.currentLanguage = 'en';
  // Must come before the two spies below, or it would undo them as well.
  vi.restoreAllMocks();
  vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(Commons, 'showLoadingDialog').mockResolvedValue(undefined);
});

/**
 * The id is a number here, while the delete test expects the repository to get the string '601'.
 */
const list = { messages: [{ id: 601, title: 'ترحيب', description: 'أهلاً وسهلاً' }] };

describe('short messages list', () => {
  // The third column is each case's own check, as an empty list has no text to look for.
  it.each([
    ['a list', async () => ok(ShortMessagesModel.fromJson, list), () => screen.findByText('ترحيب')],
    ['an empty list (the picture alone)', async () => ok(ShortMessagesModel.fromJson, { messages: [] }), async () => {
      // The view gives its empty screen an empty text, so the picture is the only sign that
      // loading has ended.
      await waitFor(() => expect(document.querySelector('img')).not.toBeNull());
      expect(screen.queryByText('No Data')).toBeNull();
    }],
  ])('shows %s', async (_, getShortMessages, check) => {
    renderWithChat(<BriefMessagesView />, fakeRepository({ getShortMessages }));
    await check();
  });

  it('offers a retry after a failed load', async () => {
    // The answers are used in order: the first load fails, and the one started by the retry button
    // gets the list.
    const getShortMessages = vi.fn().mockResolvedValueOnce(failed()).mockResolvedValueOnce(ok(ShortMessagesModel.fromJson, list));
    renderWithChat(<BriefMessagesView />, fakeRepository({ getShortMessages }));
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await screen.findByText('ترحيب');
  });

  it('the delete question stays while it sends, and its answer closes it alone', async () => {
    let answer!: (r: unknown) => void;
    // The first deletion fails at once. The second hangs until the test calls answer, which leaves
    // time to try to close the dialog.
    const deleteShortMessage = vi
      .fn()
      .mockResolvedValueOnce(failed())
      .mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const getShortMessages = vi.fn(async () => ok(ShortMessagesModel.fromJson, list));
    navigator.reset();
    navigator.setResolver(() => ({ kind: 'page', build: () => <BriefMessagesView /> }));
    // The page is pushed before the render, so NavigatorView finds it on the stack at its first
    // draw.
    act(() => void navigator.pushNamed('/briefMessagesView'));
    renderWithChat(<NavigatorView />, fakeRepository({ getShortMessages, deleteShortMessage }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    const question = screen.getByRole('dialog');
    // The async act lets the failed answer arrive before the expectations run.
    await act(async () => void fireEvent.click(within(question).getByRole('button', { name: 'Yes' })));
    expect(Commons.showToast).toHaveBeenCalledTimes(1);
    // The same element, not merely an equal one: the failure left the question open instead of
    // closing it and asking again.
    expect(screen.getByRole('dialog')).toBe(question);

    fireEvent.click(within(question).getByRole('button', { name: 'Yes' }));
    // Escape and No come while the second request is running, and neither may take the question
    // away.
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(within(question).getByRole('button', { name: 'No' }));
    expect(screen.getByRole('dialog')).toBe(question);
    expect(within(question).getByRole('button', { name: 'Yes' })).toHaveAttribute('aria-busy', 'true');

    // Something opened over the question meanwhile is not what the answer closes.
    act(() => void navigator.showDialog({ builder: () => <h2>other</h2> }));
    await act(async () => answer(ApiResult.success(new ErrorModel('deleted'))));
    // The question lay between these two routes. Its own entry was removed, where a plain pop
    // would have taken the top dialog instead.
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(['/briefMessagesView', '/dialog']);
    expect(screen.getByRole('dialog')).toHaveTextContent('other');
    expect(deleteShortMessage).toHaveBeenLastCalledWith('601');
    expect(Commons.showToast).toHaveBeenLastCalledWith('deleted');
    // One load on opening and one after the successful deletion. The failed attempt causes none.
    expect(getShortMessages).toHaveBeenCalledTimes(2);
    // Leaves no routes on the shared stack for the tests that follow.
    act(() => navigator.reset());
  });
});

describe('short message editor', () => {
  // The two kinds of blank input get different error texts under the fields, but the same toast.
  it.each([
    ['empty', '', 'Required Field'],
    ['of only blanks', ' \n\t ', 'Write some text: spaces alone do not count'],
  ])('refuses fields that are %s, saying why', async (_, typed, why) => {
    const { chatCubit } = renderWithChat(<AddBriefMessagesView title="" description="" />, fakeRepository());
    const add = vi.spyOn(chatCubit, 'addShortMessage');
    expect(screen.getByText('Create New Brief Message')).toBeInTheDocument();
    // Both fields get the same text, which is why the reason is expected twice below.
    for (const field of screen.getAllByRole('textbox')) fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getAllByText(why)).toHaveLength(2);
    expect(Commons.showToast).toHaveBeenCalledWith('Please fill all fields');
    expect(add).not.toHaveBeenCalled();
  });

  // Nothing is typed, so both texts still equal the given ones and save ends before it calls the
  // cubit.
  it('asks for a change before sending an unchanged edit', () => {
    const repo = fakeRepository();
    renderWithChat(<AddBriefMessagesView title="ترحيب" description="أهلاً" id="601" />, repo);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(Commons.showToast).toHaveBeenCalledWith('Try to change data');
    expect(repo.updateShortMessage).not.toHaveBeenCalled();
  });

  it('edits, never copies, a message whose name is empty', async () => {
    // The editor is rendered without a NavigatorView here, so the two pops of a successful save
    // have no route to act on.
    vi.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    const updateShortMessage = vi.fn(async () => ApiResult.success(new ErrorModel('updated')));
    const repo = fakeRepository({ updateShortMessage, getShortMessages: async () => ok(ShortMessagesModel.fromJson, list) });
    // The empty title together with an id is the point: the mode must follow the id and not the
    // texts.
    renderWithChat(<AddBriefMessagesView title="" description="أهلاً" id="601" />, repo);
    expect(screen.getByText('Edit brief message')).toBeInTheDocument();
    const [name] = screen.getAllByRole('textbox');
    fireEvent.change(name, { target: { value: 'ترحيب' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Only the name was changed, and the description goes along as it was given.
    await waitFor(() => expect(updateShortMessage).toHaveBeenCalledWith('601', 'ترحيب', 'أهلاً'));
    expect(repo.addShortMessage).not.toHaveBeenCalled();
    // The toast shows the server's own message, and the colour is passed for edits alone.
    await waitFor(() => expect(Commons.showToast).toHaveBeenCalledWith('updated', { color: 0xff1c1a3b }));
  });

  it('a failed save keeps the editor with the texts as typed', async () => {
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    // No repository method is overridden, so the test relies on the fake's default answer to
    // addShortMessage being a failure.
    renderWithChat(<AddBriefMessagesView title="" description="" />, fakeRepository());
    const [name, text] = screen.getAllByRole('textbox');
    fireEvent.change(name, { target: { value: 'وداع' } });
    fireEvent.change(text, { target: { value: 'مع السلامة' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Exactly one pop, the one for the loading dialog. A second would have closed the editor and
    // lost the texts.
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(name).toHaveValue('وداع');
    expect(Commons.showToast).toHaveBeenCalledTimes(1);
  });
  it('what is typed is kept for "Load the app again" and comes back in the editor reopened for it', () => {
    navigator.reset();
    // The resolver builds the same editor with the same given texts each time, so different texts
    // after reopening can only come from the drafts.
    navigator.setResolver(() => ({ kind: 'page', build: () => <AddBriefMessagesView title="ترحيب" description="أهلاً" id="601" /> }));
    act(() => void navigator.pushNamed('/addBriefMessagesView'));
    renderWithChat(<NavigatorView />, fakeRepository());
    const [name, text] = screen.getAllByRole('textbox');
    fireEvent.change(name, { target: { value: 'وداع' } });
    fireEvent.change(text, { target: { value: 'مع السلامة' } });
    // Each draft is a tuple of page index, field name and typed text. The name is skipped in the
    // comparison below.
    const drafts = keptForReload.drafts!(navigator.stack);
    expect(drafts.map(([page, , typed]) => [page, typed])).toEqual([[0, 'وداع'], [0, 'مع السلامة']]);
    // One act covers all three steps, so the reopened editor draws only after the drafts have been
    // handed over.
    act(() => {
      navigator.reset();
      void navigator.pushNamed('/addBriefMessagesView');
      keptForReload.given = { drafts, pages: navigator.stack };
    });
    expect(screen.getAllByRole('textbox').map((field) => (field as HTMLTextAreaElement).value)).toEqual(['وداع', 'مع السلامة']);
    act(() => navigator.reset());
  });
});
