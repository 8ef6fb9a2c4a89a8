/*
 * Opens dialogs of several features over a form screen, then closes them by Escape or back instead
 * of by their own buttons. Each case starts with /home and /form on the shared navigator, so the
 * route names left at the end tell whether a dialog stayed, closed alone or took the form with it.
 * Fake repositories leave their requests pending, which holds a dialog in its sending state.
 * Navigator and toasts outlive a case, so both are cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '@/core/resources/navigation';
import { renderWithNavigator, routeNames, useLanguage } from '@/core/widgets/test_support';
import { clearToasts, ToastHost } from '@/core/widgets/toast_host';
import { AdvertismentCubit } from '@/features/advertisment/business_logic/advertisment_cubit';
import { AdvertismentDataModel } from '@/features/advertisment/data/advertisment_records';
import type { AdvertismentRepository } from '@/features/advertisment/data/advertisment_repository';
import { DeleteAdvertiseDialog } from '@/features/advertisment/presentation/advertise_details_view';
import { CalenderCubit } from '@/features/calendar/business_logic/calender_cubit';
import type { CalenderRepository } from '@/features/calendar/data/calender_repository';
import { showBusyDialog } from '@/features/calendar/presentation/busy_dialog';
import { CalenderDialogs } from '@/features/calendar/presentation/calender_dialogs';
import { ChatQuestion } from '@/features/chat/presentation/widgets/dialogs/chat_settings_dialog';
import { HostProtectionCubit } from '@/features/host_protection/business_logic/host_protection_cubit';
import type { HostProtectionProgramRepositroy } from '@/features/host_protection/data/host_protection_program_repositroy';
import { HostProtectionDialogs } from '@/features/host_protection/presentation/host_protection_dialogs';
import { ReservationSettingsDialogs } from '@/features/reservation_settings/presentation/reservation_settings_dialogs';
import { ValueAddedTaxDialog } from '@/features/settings/presentation/value_added_tax_view';
import { showQuestionDialog } from '@/features/settings/presentation/widgets/settings_widgets';

// Every dialog that sends or ends a flow, closed by Escape or back: either it stays while its
// request runs, or its flow ends as its own button ends it.

/** A repository whose every call waits for ever, except those given. */
function fake<T>(calls: Record<string, (...args: never[]) => unknown> = {}): T {
  const never = () => new Promise<never>(() => undefined);
  // The first read of a method name creates a spy and stores it on the target, so later reads
  // return the same one. That is how a test can count calls the cubit made earlier through the
  // same repository.
  return new Proxy({} as Record<string, unknown>, { get: (t, k: string) => (t[k] ??= vi.fn(calls[k] ?? never)) }) as T;
}

/**
 * With several dialogs open, the key goes to the last one in the document.
 */
const escape = () => fireEvent.keyDown(screen.getAllByRole('dialog').at(-1)!, { key: 'Escape' });
/**
 * The void makes the callback return undefined, so act stays synchronous instead of waiting for
 * the promise of handleBack.
 */
const back = () => act(() => void navigator.handleBack());
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(async () => {
  // The language is set before anything renders, because the cases find buttons by their English
  // names.
  await useLanguage('en');
  renderWithNavigator();
  render(<ToastHost />);
  act(() => void navigator.pushNamed('/form'));
});
afterEach(() => {
  act(() => clearToasts());
  navigator.reset();
});

describe('while its request runs, a dialog stays on Escape and back', () => {
  // Each row gives a label, the call that opens the dialog and the name of the button that sends.
  // The chat question's onConfirm returns at once, yet that dialog too must still be there
  // afterwards.
  it.each<[string, () => void, string]>([
    ['the busy dialog, during "Enable all"', () => void showBusyDialog(new CalenderCubit(fake<CalenderRepository>())), 'Enable all'],
    ['the advertisement delete question', () => void DeleteAdvertiseDialog.showDeleteDialog(new AdvertismentDataModel({ id: 7, placeName: 'x' }), new AdvertismentCubit(fake<AdvertismentRepository>())), 'Yes'],
    ['a settings delete question', () => void showQuestionDialog('Delete', { text: 'Sure?', yes: 'Delete', no: 'Back', onYes: () => new Promise(() => undefined) }), 'Delete'],
    ['a chat question', () => void navigator.showDialog({ builder: () => <ChatQuestion text="Block?" onConfirm={() => undefined} /> }), 'Confirm'],
  ])('%s', (_, open, send) => {
    act(open);
    tap(send);
    escape();
    back();
    // The exact list catches both failures: a dialog that closed, and a back step that went past
    // it and removed the form.
    expect(routeNames()).toEqual(['/home', '/form', expect.stringMatching(/^\/dialog/)]);
  });
});

describe('a dialog that ends a flow ends it however it is closed', () => {
  // Reads the top of the stack at the moment of the call. As an argument it is evaluated before
  // the dialog opens, so the dialog receives the form's entry and not its own.
  const form = () => navigator.stack.at(-1);
  it.each<[string, () => Promise<void>, () => void]>([
    ['the occupancy answer, by Escape', () => CalenderDialogs.showAddReservationDialog('Done', form()), escape],
    ['the added discount, by back', () => ReservationSettingsDialogs.showConfirmDialog('Done', form()), back],
    ['the added reservation period, by Escape', () => ReservationSettingsDialogs.showConfirmDialogPeriod('Done', form()), escape],
    ['the added tax number, by back', () => ValueAddedTaxDialog.showConfirmDialog('Done', form()), back],
    ['the deleted advertisement, by Escape', () => DeleteAdvertiseDialog.showConfirmDeletesReservationPeriodDialog(form()), escape],
    [
      'the added discount, by Escape, over a picker opened on the form while it was sent',
      () => {
        // Taken before the picker opens, since afterwards the top entry would be the picker. The
        // case expects only /home at the end, so the picker has to go along with the form.
        const screen = form();
        void navigator.showDialog({ builder: () => <p>picker</p> });
        return ReservationSettingsDialogs.showConfirmDialog('Done', screen);
      },
      escape,
    ],
  ])('%s: the screen under it closes too', async (_, open, close) => {
    let done!: Promise<void>;
    // The promise is kept in a variable, not returned to act: it belongs to a dialog still open,
    // and waiting for it here would block before close can run.
    act(() => {
      done = open();
    });
    close();
    // Awaiting inside act lets the steps that follow the closing, such as removing the form,
    // finish before the routes are read.
    await act(async () => done);
    expect(routeNames()).toEqual(['/home']);
  });

  it('the claim or consent answer, by Escape: the claim history is loaded again', async () => {
    const repo = fake<HostProtectionProgramRepositroy & { getClaimHistory: ReturnType<typeof vi.fn> }>();
    let done!: Promise<void>;
    act(() => {
      done = HostProtectionDialogs.showUnitOccupancyDialog(new HostProtectionCubit(repo), 'Sent');
    });
    escape();
    await act(async () => done);
    // The fake's history request never settles, so the flow has to start the reload without
    // waiting for it, or the await above would hang.
    expect(repo.getClaimHistory).toHaveBeenCalledTimes(1);
    // Unlike the flows in the table above, this one leaves the form open.
    expect(routeNames()).toEqual(['/home', '/form']);
  });
});
