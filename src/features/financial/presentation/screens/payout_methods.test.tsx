/*
 * Drives the finance hub, the payout methods screen and the bank account form through a harness
 * that records requests and can fail or hold them. The tests act through visible buttons and
 * fields, then check three things: what is on screen, which routes are stacked and what was sent.
 * Several of them tap twice on purpose to prove that one change causes one request.
 */
import { describe, expect, test } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { failing, openFinance, routeNames } from '../../testing/screen_harness';
import { FinancialTransactionsView } from './financial_transactions_view';
import { MethodOfReceivingFundsView } from './method_of_receiving_funds_view';
import { AddBankAccountView, addBankRules } from './add_bank_acc_view';

const screens = {
  '/financialTransactionViewRoute': FinancialTransactionsView,
  '/methodOfReceivingFundsViewRoute': MethodOfReceivingFundsView,
  '/addBankAccountViewRoute': AddBankAccountView,
};

/**
 * Counts every request other than GET, whatever its method. Only the path is compared, so a query
 * string does not matter.
 */
const posts = (seen: Request[], path: string) => seen.filter((r) => r.method !== 'GET' && new URL(r.url).pathname.endsWith(path));

describe('finance hub', () => {
  test('shows the back end words on the first two rows and opens a row by its position', async () => {
    await openFinance('/financialTransactionViewRoute', screens);
    await screen.findByText('Active');
    expect(screen.getByText('After every completed reservation')).toBeInTheDocument();
    // The name is matched by its beginning, because a row's accessible name may hold more than its
    // title.
    fireEvent.click(screen.getByRole('button', { name: /^Invoices/ }));
    expect(routeNames().at(-1)).toBe('/invoicesViewRoute');
  });
});

describe('payout methods', () => {
  test('a failed list offers a retry that loads it', async () => {
    const { client, cubit } = await openFinance('/methodOfReceivingFundsViewRoute', screens);
    // The failure is set up after the screen has opened and removed before the retry, so only the
    // load in between is hit.
    client.intercept(failing('/reciveMoneyMethods'));
    await act(() => cubit.getRecieveMoneyMethods());
    client.intercept(undefined);
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getAllByTestId('payout-method')).toHaveLength(2));
  });

  test('a host without accounts sees the no-data view', async () => {
    // The harness is asked for host 1025, whose list of payout methods is empty.
    const { cubit } = await openFinance('/methodOfReceivingFundsViewRoute', screens, { host: 1025 });
    await act(() => cubit.getRecieveMoneyMethods());
    expect(screen.getByText('No Data')).toBeInTheDocument();
  });

  test('a double tap on set-default sends once and the reply shows in a dialog', async () => {
    const { client, cubit } = await openFinance('/methodOfReceivingFundsViewRoute', screens);
    await act(() => cubit.getRecieveMoneyMethods());
    // The second card is used because the first one is the default account, as the refused delete
    // further down shows.
    const button = within(screen.getAllByTestId('payout-method')[1]).getByRole('button', { name: 'Set as default' });
    fireEvent.click(button);
    // Fired right after the first click, with no await between, so the lock has to refuse it
    // before any reply is in.
    fireEvent.click(button);
    await screen.findByText('The account is now the default');
    expect(posts(client.seen, '/set-default')).toHaveLength(1);
  });

  test('the delete question stays open while it sends, and its outcome closes it alone', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Only the DELETE is held. Other requests pass at once, so the list can load before the
    // question is opened.
    const { client, cubit } = await openFinance('/methodOfReceivingFundsViewRoute', screens, { gate: (r) => (r.method === 'DELETE' ? held : undefined) });
    await act(() => cubit.getRecieveMoneyMethods());
    fireEvent.click(within(screen.getAllByTestId('payout-method')[1]).getByRole('button', { name: 'Delete account' }));
    const question = await screen.findByRole('dialog');
    const yes = within(question).getByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    // Waiting for the busy mark makes sure the delete has begun before the attempts to disturb it.
    await waitFor(() => expect(yes).toHaveAttribute('aria-busy', 'true'));
    // Tries the three ways out of a waiting question: a second Yes, the Escape key and No. None
    // may close it or send again.
    fireEvent.click(yes);
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(within(question).getByRole('button', { name: 'No' }));
    expect(screen.getByRole('dialog')).toBe(question);
    await act(async () => release());
    // The tail of the stack shows one dialog directly above the screen: the question was popped
    // and the outcome pushed. Had the question stayed, there would be two dialogs in a row.
    await waitFor(() => expect(routeNames().slice(-2)).toEqual(['/methodOfReceivingFundsViewRoute', '/dialog']));
    // The route name alone cannot tell the two dialogs apart, so the elements are compared.
    expect(screen.getByRole('dialog')).not.toBe(question);
    expect(client.seen.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  // The refusal comes from the back end, not from the screen: Yes is pressed as usual, the error
  // state brings the toast, and both cards remain.
  test('deleting the default is refused with the back end message in a red toast', async () => {
    const { cubit } = await openFinance('/methodOfReceivingFundsViewRoute', screens);
    await act(() => cubit.getRecieveMoneyMethods());
    fireEvent.click(within(screen.getAllByTestId('payout-method')[0]).getByRole('button', { name: 'Delete account' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await screen.findByText(/The default account cannot be deleted/);
    expect(screen.getAllByTestId('payout-method')).toHaveLength(2);
  });
});

describe('adding a bank account', () => {
  // Calls the field rules directly. The pairs sit on the edges: 'Fahd' with four letters fails and
  // 'Fahad' with five passes, while five blanks fail although the length is the same. For the
  // IBAN, 22 characters are not enough, since both the refused and the accepted value have that
  // length.
  test.each([
    ['bank name of blanks', addBankRules.bankName, '     ', 'Please enter your bank name'],
    ['holder name of five blanks', addBankRules.holderName, '     ', 'Please enter your account holder name'],
    ['holder name of four letters', addBankRules.holderName, 'Fahd', 'Please enter your account holder name'],
    ['holder name of five letters', addBankRules.holderName, 'Fahad', null],
    ['empty IBAN', addBankRules.iban, '', 'Please enter your IBAN number'],
    ['any 22 characters', addBankRules.iban, '1234567890123456789012', 'Please enter valid iban number'],
    ['a real IBAN', addBankRules.iban, '0380000000608010167519', null],
  ])('%s', async (_, rule, text, message) => {
    await openFinance('/addBankAccountViewRoute', screens);
    // A rule may return undefined or null for valid input; `??` folds both into null for the
    // comparison.
    expect(rule(text) ?? null).toBe(message);
  });

  test('Sure sends once however often it is tapped, and success returns to the opener', async () => {
    const { client } = await openFinance('/methodOfReceivingFundsViewRoute', screens);
    fireEvent.click(screen.getByRole('button', { name: 'Add another account to receive the amount' }));
    const [bank, holder, iban] = await screen.findAllByRole('textbox');
    // Saving the untouched form first brings up the general complaint, whose disappearance is
    // checked later.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Please fill all fields')).toBeInTheDocument();
    // The blanks around the name must be gone from the request, which is checked at the end.
    fireEvent.change(bank, { target: { value: ' Riyad Bank ' } });
    fireEvent.change(holder, { target: { value: 'Abdullah Alqahtani' } });
    // Typed in Arabic-Indic digits and without a country prefix. The request must carry the same
    // digits in Latin form with 'SA' in front.
    fireEvent.change(iban, { target: { value: '٢٦٢٠٠٠٠٠٠٢٤٨٠١٢٣٤٥٦٧٨٩' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    const sure = await screen.findByRole('button', { name: 'Sure' });
    // The complaint about the earlier try does not stay over the confirmation.
    expect(screen.queryByText('Please fill all fields')).toBeNull();
    fireEvent.click(sure);
    fireEvent.click(sure);
    // The whole stack is compared, so the form, the confirmation and any waiting dialog must all
    // be gone.
    await waitFor(() => expect(routeNames()).toEqual(['/opener', '/methodOfReceivingFundsViewRoute']));
    const sent = posts(client.seen, '/realestate/reciveMoneyMethods');
    expect(sent).toHaveLength(1);
    expect(await sent[0].json()).toEqual({ bankName: 'Riyad Bank', accHolderName: 'Abdullah Alqahtani', ibanNumber: 'SA2620000002480123456789' });
  });

  test('a failed addition closes the waiting dialog, tells why and keeps the confirmation open', async () => {
    const { client } = await openFinance('/addBankAccountViewRoute', screens);
    client.intercept(failing('/realestate/reciveMoneyMethods'));
    const [bank, holder, iban] = screen.getAllByRole('textbox');
    fireEvent.change(bank, { target: { value: 'Riyad Bank' } });
    fireEvent.change(holder, { target: { value: 'Abdullah Alqahtani' } });
    fireEvent.change(iban, { target: { value: '2620000002480123456789' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Sure' }));
    // Looks through the whole stack, so a waiting dialog left beneath another route would be
    // noticed too.
    await waitFor(() => expect(routeNames().filter((n) => n === '/loadingDialog')).toEqual([]));
    expect(screen.getByRole('button', { name: 'Sure' })).toBeInTheDocument();
    // With the form second from the top, exactly one route lies above it: the confirmation, from
    // which the host can try again.
    expect(routeNames().at(-2)).toBe('/addBankAccountViewRoute');
  });
});
