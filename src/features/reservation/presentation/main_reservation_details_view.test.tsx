/*
 * Renders MainReservationDetailsView inside the navigator with a sandbox-backed holder, and checks
 * what it shows for full, partial, failed and foreign replies, and what its buttons trigger.
 * show() either lets the sandbox answer or replaces the details reply with a given object, which
 * the tests vary by spreading over the full one. Waiting for card() is the sign that the details
 * have arrived. Sharing, chat, toasts and opening addresses are replaced by doubles, some of which
 * hold their promise open so that the state in between can be seen. The last block tests
 * telAddress on its own.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { resetCurrentValues } from '@/core/resources/current_values';
import { navigator, NavigatorView } from '@/core/resources/navigation';
import { useLanguage } from '@/core/widgets/test_support';
import { setPlatform } from '@/platform';
import { sandboxReservations } from '../testing/sandbox_reservations';
import { MainReservationDetailsView } from './main_reservation_details_view';
import { VerificationSenderContext, type VerificationSender, type VerificationState } from './verification_sender';
import { telAddress } from './widgets/guest_sections';

beforeEach(() => useLanguage('en'));
afterEach(() => {
  resetCurrentValues();
  vi.restoreAllMocks();
});

/**
 * The base guest is unverified and has both ids and a phone; tests override one of these to reach
 * the other branches.
 */
const guest = { name: 'Mohammed Ali', id_number: '1000009003', nationality: 'Saudi', placeId: '4101', guestId: '9003', phone: '+966 54 444 5566', identity_verified: 0 };
/**
 * Has every part but a rating: no rating_info from the host and no user_rate from the guest. Tests
 * add those, or set a part to null, to move one section at a time.
 */
const full = {
  reservation_info: { reservation_number: 'KS-240317', reservation_status: 'Confirmed', reservation_total_amount: '350.00', created_date: '2026-12-01' },
  property_info: { id: '41', title: 'Palm Rest', location: 'Riyadh', number_of_units: 3 },
  transaction_info: { transaction_number: 'TR-240317', status: 'Executed', account_number: 'SA03', execution_date: '2026-12-25', total_amount: '350.00', paid: '350.00', commission: '30.43', tax: '45.65' },
  reservation_details: { arrival_date: '2026-12-27', leave_date: '2026-12-28', service_charge: 25.0 },
  guest_info: guest,
  payment_info: { price: 350, profit: 35.5, tax: 15, total: 400.5 },
  invoice_info: { id: 7, number: 'INV-7', created_at: '2024-05-01' },
  unit: { id: 4101, title: 'Grand suite', code: 'U-4101', image: null },
  rate_invite_url: 'https://rate.example/r/KS-240317',
};

interface FakeSender extends VerificationSender {
  calls: string[][];
}

/**
 * Stands in for the chat side. The reply is a function, so a test can answer at once or keep the
 * promise open and settle it later.
 */
function fakeSender(reply: () => Promise<VerificationState>): FakeSender {
  const listeners = new Set<(s: VerificationState) => void>();
  let state: VerificationState = { type: 'idle' };
  // The state is replaced before the listeners run, so one that reads sender.state sees the new
  // value. They are called from a copy, so a listener added during the round is not called in it.
  const emit = (next: VerificationState) => {
    state = next;
    for (const l of [...listeners]) l(next);
  };
  const calls: string[][] = [];
  return {
    calls,
    // A getter, because a plain property would be fixed at the idle state the object was created
    // with.
    get state() {
      return state;
    },
    subscribe(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    // The call is recorded and the loading state sent out before the first await, so both are in
    // place as soon as the click handler returns. The outcome follows when reply() settles.
    async sendVerificationMessageToUser(message, unitId, guestId) {
      calls.push([message, unitId, guestId]);
      emit({ type: 'sendVerificationMessageToUserLoading' });
      emit(await reply());
    },
  };
}

function show(reply: object | null, { sender, number = 'KS-240317' }: { sender?: VerificationSender; number?: string } = {}) {
  const s = sandboxReservations('sandbox-token-1024', 'en');
  // 25.0 stays 25.0 on the wire, as a back end writes it.
  const body = reply && JSON.stringify(reply).replace('"service_charge":25', '"service_charge":25.0');
  // With a null reply nothing is intercepted and the sandbox's own reservation is shown. The body
  // is sent as text because JSON.stringify would write 25.0 as 25 and lose what the service fee
  // test looks for.
  if (body) s.intercept((r) => (r.url.includes('/realestate/reservations/') ? new Response(body, { headers: { 'content-type': 'application/json' } }) : undefined));
  navigator.reset();
  navigator.setResolver(() => ({
    kind: 'page',
    build: () => (
      <BlocProvider value={s.cubit}>
        <VerificationSenderContext.Provider value={sender}>
          <MainReservationDetailsView reservationNumber={number} />
        </VerificationSenderContext.Provider>
      </BlocProvider>
    ),
  }));
  // The resolver ignores the route name, so this name matters only to spies on pushNamed, which
  // record this call too.
  void navigator.pushNamed('/mainReservationDetailsView');
  render(<NavigatorView />);
  return s;
}

/**
 * The card is drawn only from a successful reply, so awaiting it also waits for the request.
 */
const card = () => screen.findByTestId('reservation-card');

describe('MainReservationDetailsView', () => {
  it('shows the placeholder, then the reservation from the sandbox, and not the details another screen left in the holder', async () => {
    const s = sandboxReservations('sandbox-token-1024', 'en');
    // Leaves a finished success for another number in the holder before the screen exists, which
    // is what the first render must not show.
    await s.cubit.getReservationDetailsById('KS-240521');
    navigator.reset();
    navigator.setResolver(() => ({ kind: 'page', build: () => <BlocProvider value={s.cubit}><MainReservationDetailsView reservationNumber="KS-240500" /></BlocProvider> }));
    void navigator.pushNamed('/x');
    render(<NavigatorView />);
    // Checked without waiting: the holder's state is already a success, yet the screen starts with
    // its placeholder.
    expect(screen.getByTestId('details-loading')).toBeInTheDocument();
    expect(screen.queryByText(/KS-240521/)).toBeNull();
    expect((await card()).textContent).toContain('KS-240500');
    expect(screen.getByText('Mohammed Ali')).toBeInTheDocument();
  });

  it('keeps its own reservation when a screen opened over it loads another one', async () => {
    const s = show(null);
    expect((await card()).textContent).toContain('KS-240317');
    // Read out now, since the holder replaces its arrival texts when the next reservation loads.
    const arrival = s.cubit.arrivalDetails[0];
    expect(screen.getByText(arrival)).toBeInTheDocument();
    // Another details screen (a tapped notification, say) asks the same holder for another reservation.
    await act(() => s.cubit.getReservationDetailsById('KS-240521'));
    // Proves that the holder really moved on, so the unchanged card below is the screen's doing
    // and not a load that never finished.
    expect(String(s.cubit.state)).toContain('getReservationDetailsSuccess');
    expect(screen.getByTestId('reservation-card').textContent).toContain('KS-240317');
    // The two reservations must differ in this text, or finding the old one and missing the new
    // one would prove nothing.
    expect(s.cubit.arrivalDetails[0]).not.toBe(arrival);
    expect(screen.getByText(arrival)).toBeInTheDocument();
    expect(screen.queryByText(s.cubit.arrivalDetails[0])).toBeNull();
    expect(screen.queryByText(/KS-240521/)).toBeNull();
  });

  it('shows a failed request with its message and loads again on Try again', async () => {
    // A number the sandbox does not know fails each time, so the same message is expected again
    // after the retry.
    show(null, { number: 'KS-000000' });
    await screen.findByText('Reservation not found');
    expect(screen.queryByTestId('details-loading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Reservation not found');
  });

  it('shows the sections of a full reply, with amounts as sent', async () => {
    show(full);
    await card();
    expect(screen.getByTestId('transfer-data')).toHaveTextContent('TR-240317');
    const pay = within(screen.getByTestId('payment-details'));
    // The reply names four amounts, 350, 35.5, 15 and 400.5; the three rows it leaves out read 0.
    // They are compared in document order and as text, so 35.5 must not turn into 35.50.
    expect(pay.getAllByText(/^(350|35\.5|15|400\.5|0)$/).map((e) => e.textContent)).toEqual(['350', '35.5', '15', '400.5', '0', '0', '0']);
    expect(screen.getByText('Not verified')).toBeInTheDocument();
    // The fee keeps the decimal the back end wrote; passing it through a JavaScript number would
    // show 25.
    expect(screen.getByText('25.0')).toBeInTheDocument();
    expect(screen.getByText('3 units')).toBeInTheDocument();
    // The label and the code must not each bring a colon, which would read as "Units Code: :".
    expect(screen.getByText(/Units Code/).textContent).not.toMatch(/:\s*:/);
    expect(screen.getByRole('button', { name: /Rate the guest/ })).toBeInTheDocument();
  });

  // Each row is a name, a reply and a check that runs once the card is there. Most replies are the
  // full one with a single part changed, so a failing row points at that part.
  it.each([
    ['no transfer number', { ...full, transaction_info: { status: 'x' } }, () => expect(screen.queryByTestId('transfer-data')).toBeNull()],
    ['no guest', { ...full, guest_info: null }, () => expect(screen.queryByTestId('guest-info')).toBeNull()],
    ['no unit', { ...full, unit: null }, () => expect(screen.queryByText(/Units Code/)).toBeNull()],
    ['verified guest', { ...full, guest_info: { ...guest, identity_verified: 1 } }, () => {
      expect(screen.getByText('Verified')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Send verification request' })).toBeNull();
    }],
    ['no invite link', { ...full, rate_invite_url: null }, () => expect(within(screen.getByTestId('guest-rating')).queryByRole('button')).toBeNull()],
    ['a rating by the guest', { ...full, user_rate: 4 }, () => expect(within(screen.getByTestId('guest-rating')).getByRole('button')).toHaveTextContent('Rated')],
    ['a whole stay part', { ...full, reservation_details: { arrival_date: '2026-12-27', arrival_time: '15:00', number_of_nights: '2', discount: '40', leave_date: '2026-12-29', leave_time: '12:00', price_per_night: '175', service_charge: 25 } }, () => {
      // textContent joins label and value without a space, so "Number of Nights2Night Price175" is
      // one row holding two pairs.
      expect(screen.getAllByTestId('stay-item').map((e) => e.textContent)).toEqual([
        'Arrival date2026-12-27Departure date2026-12-29',
        'Arrival Time15:00Check-out Time12:00',
        'Number of Nights2Night Price175',
        'Discount from Offers40Service fee25.0',
      ]);
    }],
    ['no invoice yet (awaiting payment)', { ...full, invoice_info: null }, () => {
      // The anchors make this the box's entire text, so no label or stray value may stand beside
      // the sentence.
      expect(screen.getByTestId('invoice-pending')).toHaveTextContent(/^The invoice has not been issued yet$/);
      // Nothing to open: no button, and no arrow that points anywhere.
      expect(screen.getByTestId('invoice-pending').querySelector('button, svg')).toBeNull();
      expect(screen.queryByText(/Invoice number/)).toBeNull();
    }],
    ['an issued invoice', full, () => {
      expect(screen.queryByTestId('invoice-pending')).toBeNull();
      expect(screen.getByRole('button', { name: /Invoice number\s*INV-7/ }).querySelector('svg')).not.toBeNull();
    }],
    ['no stay part', { ...full, reservation_details: null }, () => {
      // Without stay data the four rows remain with empty values, except the service fee, which
      // falls back to 0.
      expect(screen.getAllByTestId('stay-item').map((e) => e.textContent)).toEqual([
        'Arrival dateDeparture date',
        'Arrival TimeCheck-out Time',
        'Number of NightsNight Price',
        'Discount from OffersService fee0',
      ]);
    }],
  ])('%s', async (_, reply, check) => {
    show(reply);
    await card();
    check();
  });

  it('passes the rating to the rating screen, fresh or to edit', async () => {
    // The spy still calls through, so it also holds the push made by show(). Assertions therefore
    // name a route or look at the last call.
    const push = vi.spyOn(navigator, 'pushNamed');
    show({ ...full, rating_info: { id: 1, rating: 4, block: 1 } });
    await card();
    fireEvent.click(screen.getByRole('button', { name: /Edit guest rating/ }));
    // Rating and block come from the host's own rating_info. canEdit is false because that rating
    // exists; it is true only when there is none.
    expect(push).toHaveBeenLastCalledWith('/addRateViewRoute', { reservationNumber: 'KS-240317', rating: 4, block: 1, canEdit: false });
  });

  it('opens the invoice only when the reply names it, and the invite screen for this guest', async () => {
    const push = vi.spyOn(navigator, 'pushNamed');
    // This invoice has a number to show but no id to open it by, so a tap on it must lead nowhere.
    show({ ...full, invoice_info: { number: 'INV-7' } });
    await card();
    fireEvent.click(screen.getByText('INV-7'));
    expect(push).not.toHaveBeenCalledWith('/invoiceDetailsViewRoute', expect.anything());
    fireEvent.click(screen.getByRole('button', { name: 'Send notification' }));
    expect(push).toHaveBeenLastCalledWith('/inviteScreenRoute', { userId: '9003' });
  });

  it('shares the invitation to rate once, hiding the button while the sheet is open', async () => {
    let close: () => void = () => undefined;
    // The promise stays open like a share sheet on screen, and close() settles it.
    const share = vi.fn(() => new Promise<'shared'>((resolve) => (close = () => resolve('shared'))));
    setPlatform({ sharing: { share } });
    show(full);
    await card();
    const rating = within(screen.getByTestId('guest-rating'));
    fireEvent.click(rating.getByRole('button', { name: 'Invite' }));
    // Read while the sheet is still open: the whole button is gone, not merely disabled.
    expect(rating.queryByRole('button')).toBeNull();
    expect(share).toHaveBeenCalledWith({ text: 'https://rate.example/r/KS-240317' });
    await act(async () => close());
    expect(rating.getByRole('button', { name: 'Invite' })).toBeInTheDocument();
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('sends one verification request at a time, and tells how it went', async () => {
    let answer: (s: VerificationState) => void = () => undefined;
    const sender = fakeSender(() => new Promise((resolve) => (answer = resolve)));
    const toast = vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
    show(full, { sender });
    await card();
    const button = screen.getByRole('button', { name: 'Send verification request' });
    fireEvent.click(button);
    // The button is looked up again because the first click may have redrawn it. This second tap
    // falls within the running request and must add no call.
    fireEvent.click(screen.getByRole('button', { name: 'Send verification request' }));
    // The order is message, unit id, guest id, with both ids taken from guest_info as text.
    expect(sender.calls).toEqual([['Please verify your account', '4101', '9003']]);
    // A success without a message still shows a toast, with empty text in place of null.
    await act(async () => answer({ type: 'sendVerificationMessageToUserSuccess', data: { message: null } }));
    expect(toast).toHaveBeenLastCalledWith('');
    // Sending works again after an answer, which together with the count of two below shows that
    // the lock is released.
    fireEvent.click(screen.getByRole('button', { name: 'Send verification request' }));
    await act(async () => answer({ type: 'sendVerificationMessageToUserError', networkExceptions: {} as never }));
    expect(toast).toHaveBeenLastCalledWith('An error occurred');
    expect(sender.calls).toHaveLength(2);
  });

  it('sends nothing without the guest ids, and says so when the chat is not there', async () => {
    const toast = vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
    const sender = fakeSender(async () => ({ type: 'sendVerificationMessageToUserSuccess', data: { message: 'ok' } }));
    // With guestId null there is nobody to address, so the tap must not reach the sender at all.
    show({ ...full, guest_info: { ...guest, guestId: null } }, { sender });
    await card();
    fireEvent.click(screen.getByRole('button', { name: 'Send verification request' }));
    expect(sender.calls).toEqual([]);
    // Unmounts the first screen; otherwise the lookup by button name could find two matches.
    cleanup();
    // No sender is given, so the context holds undefined, as when there is no chat to send
    // through.
    show(full);
    await card();
    fireEvent.click(screen.getByRole('button', { name: 'Send verification request' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('An error occurred'));
  });

  it('offers the phone only when the guest has one, and dials its digits', async () => {
    const open = vi.spyOn(Commons, 'openUrl').mockResolvedValue(true);
    show(full);
    await card();
    fireEvent.click(screen.getByRole('button', { name: 'Contact' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Phone number' }));
    expect(open).toHaveBeenCalledWith('tel:+966544445566');
    // The dialog stays open.
    expect(screen.getByRole('button', { name: 'The conversation' })).toBeInTheDocument();
    cleanup();
    show({ ...full, guest_info: { ...guest, phone: '' } });
    await card();
    fireEvent.click(screen.getByRole('button', { name: 'Contact' }));
    // Waits for the dialog itself first, so that the missing phone button is not just a dialog
    // that has yet to open.
    await screen.findByRole('button', { name: 'The conversation' });
    expect(screen.queryByRole('button', { name: 'Phone number' })).toBeNull();
  });
});

// Digits are kept, Arabic-Indic ones turned into ASCII, and a plus survives only at the front:
// "12+34" gives 1234. Other characters drop out, so in "+966-54;ext=1?x" the 1 joins the number.
// Text without a digit gives undefined.
describe('telAddress', () => {
  it.each([
    ['+966 54 444 5566', 'tel:+966544445566'],
    ['0544445566', 'tel:0544445566'],
    ['٠٥٤٤٤٤٥٥٦٦', 'tel:0544445566'],
    ['+966-54;ext=1?x', 'tel:+966541'],
    ['12+34', 'tel:1234'],
    ['call me', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s gives %s', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });
});
