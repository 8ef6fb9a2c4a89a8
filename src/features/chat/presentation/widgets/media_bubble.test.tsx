/*
 * Checks how an attachment's address decides its kind and what a tap on it opens, and which chat
 * settings work without a chat id. The address rules are tested as plain functions over tables.
 * The bubbles and the dialog are rendered and clicked, with spies on the calls they make.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Commons } from '@/core/resources/commons';
import { currentValues } from '@/core/resources/current_values';
import { navigator } from '@/core/resources/navigation';
import { loadCatalogue, S } from '@/generated/l10n';
import { Attachments } from '../../data/models/attachment_model';
import { Messages } from '../../data/models/message_model';
import { ChatCubit } from '../../business_logic/chat_cubit';
import { fakeRepository } from '../../testing/fake_chat';
import { documentAddress, MediaBubble, mediaKind } from './media_bubble';
import { ChatSettingsDialog } from './dialogs/chat_settings_dialog';

beforeAll(async () => {
  currentValues.currentLanguage = 'en';
  await loadCatalogue('en');
});

/**
 * The attachment's third argument is null, so the 'guide.pdf' clicked below has to come from the
 * path.
 */
const withFile = (path: string) => new Messages('', 1, null, null, true, [new Attachments(1, '1', null, path)], null);

describe('attachments', () => {
  // The ending is compared with its case, and 'image' is the kind for whatever is not recognised:
  // '.PDF' and '.doc' end up there beside '.png'.
  it.each([
    ['https://f.test/a.pdf', 'document'],
    ['https://f.test/a.PDF', 'image'],
    ['https://f.test/a.doc', 'image'],
    ['https://f.test/a.mp4', 'media'],
    ['https://f.test/a.m4a', 'media'],
    ['https://f.test/a.png', 'image'],
  ])('%s is shown as %s', (path, kind) => {
    expect(mediaKind(path)).toBe(kind);
  });

  // Without a viewer the address is passed on unchanged, space included. With one, the whole
  // address is encoded into a single query value, so its own `&y=2` is not read as a parameter of
  // the viewer. An address that is not on the web gives undefined with or without a viewer, even
  // when it ends in '.pdf'.
  it.each([
    ['https://f.test/a b.pdf?x=1&y=2', '', 'https://f.test/a b.pdf?x=1&y=2'],
    ['https://f.test/a.pdf?x=1&y=2', 'https://viewer.test', 'https://viewer.test/viewer?url=https%3A%2F%2Ff.test%2Fa.pdf%3Fx%3D1%26y%3D2'],
    ['javascript:alert(1)//.pdf', '', undefined],
    ['file:///etc/passwd.pdf', 'https://viewer.test/', undefined],
  ])('document %s with viewer "%s" opens %s', (path, viewer, expected) => {
    expect(documentAddress(path, viewer)).toBe(expected);
  });

  it('opens a document outside the app and nothing for an address that is not on the web', () => {
    const open = vi.spyOn(Commons, 'openUrl').mockResolvedValue(true);
    render(<MediaBubble message={withFile('https://f.test/docs/guide.pdf')} isSender />);
    fireEvent.click(screen.getByText('guide.pdf'));
    expect(open).toHaveBeenCalledWith('https://f.test/docs/guide.pdf');
    // Forgets the document's call, which would otherwise make the `not.toHaveBeenCalled` check
    // below fail.
    open.mockClear();
    const toast = vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
    render(<MediaBubble message={withFile('ftp://f.test/clip.mp4')} isSender={false} />);
    fireEvent.click(screen.getByText('Play video'));
    expect(open).not.toHaveBeenCalled();
    // The host is told the tap did nothing.
    expect(toast).toHaveBeenCalledWith(S.current.anErrorOccurred);
  });

  it('opens a picture full screen', () => {
    // The dialog is not really shown, so this proves only that one tap asks for one dialog.
    const show = vi.spyOn(navigator, 'showDialog').mockResolvedValue(undefined);
    render(<MediaBubble message={withFile('https://f.test/p.jpg')} isSender />);
    fireEvent.click(screen.getByRole('button', { name: 'Image' }));
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('chat settings dialog', () => {
  it('without a chat id only blocking works', () => {
    const cubit = new ChatCubit(fakeRepository());
    // These spies still call through to the cubit, which works on the fake repository.
    const spies = [vi.spyOn(cubit, 'deleteChat'), vi.spyOn(cubit, 'blockUser'), vi.spyOn(cubit, 'reportChat')];
    // Stands in for the confirmation by running the action at once, so a confirmed block reaches
    // the cubit.
    const ask = vi.fn((_: string, run: () => void) => run());
    render(<ChatSettingsDialog chatCubit={cubit} guestId="9004" ask={ask} />);
    for (const name of ['Delete chat', 'Block', 'Report']) fireEvent.click(screen.getByRole('button', { name }));
    // One list of calls per spy, in the order delete, block, report: only block was called, once,
    // with the guest id.
    expect(spies.map((s) => s.mock.calls)).toEqual([[], [['9004']], []]);
    // The single question is the one for blocking; the disabled delete row never gets as far as
    // asking.
    expect(ask).toHaveBeenCalledOnce();
  });
});
