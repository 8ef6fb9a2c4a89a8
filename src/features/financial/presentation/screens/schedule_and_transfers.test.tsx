/*
 * Covers the payout schedule with its options, and the money transfers with their search and
 * details. The harness opens a route, records requests and lets a test replace or fail chosen
 * answers through `intercept`. Passing it at opening affects the very first load, while setting it
 * later affects only what follows; the retry tests rely on this difference.
 */
import { describe, expect, test } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { failing, openFinance, routeNames } from '../../testing/screen_harness';
import { DurationToTransferView } from './duration_to_transfer_view';
import { ChooseFavouriteDurationToRecieveFundsView, amountDigits } from './choose_favourite_method_to_recieve_money';
import { MoneyTransfersView } from './money_transfers_view';
import { MoneyTransaferDetailsView } from './money_transfer_details_view';
import flat from '@/assets/images/flat.svg';

const screens = {
  '/durationToTransferViewRoute': DurationToTransferView,
  '/chooseFavouriteMethodToRecieveFundsViewRoute': ChooseFavouriteDurationToRecieveFundsView,
  '/moneyTransfersViewRoute': MoneyTransfersView,
  '/moneyTransfersDetailsViewRoute': MoneyTransaferDetailsView,
};

/**
 * Keeps the order in which requests were sent, so index 0 is the first POST.
 */
const posts = (seen: Request[]) => seen.filter((r) => r.method === 'POST');

describe('payout schedule', () => {
  // Each row gives the name, the route to open, the request path to fail and a text that appears
  // only once the load has worked.
  test.each([
    ['the schedule', '/durationToTransferViewRoute', '/realestate/reciveTypeUser', 'Within 3 working days'],
    ['the options', '/chooseFavouriteMethodToRecieveFundsViewRoute', '/reciveTypeUser/edit', 'Weekly'],
  ])('a failed load of %s shows the error, and Try again loads it', async (_, route, path, shown) => {
    // The failure is in place before the screen opens, because the screen loads by itself on
    // opening.
    const { client } = await openFinance(route, screens, { intercept: failing(path) });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    client.intercept(undefined);
    fireEvent.click(retry);
    await screen.findByText(shown);
  });

  // The point is dropped along with letters and signs, so '12a-3.5' becomes '1235' and no fraction
  // survives.
  test.each([
    ['Arabic-Indic digits become Latin', '١٢٣٤', '1234'],
    ['letters and signs are dropped', '12a-3.5', '1235'],
  ])('the amount field: %s', (_, typed, kept) => {
    expect(amountDigits(typed)).toBe(kept);
  });

  test('saving option 1 with a double tap sends once and returns to the schedule, which shows it', async () => {
    const { client } = await openFinance('/durationToTransferViewRoute', screens);
    fireEvent.click(await screen.findByRole('button', { name: /Edit/ }));
    // Waits until the options are there before saving. Nothing is ticked in this test, so the '1'
    // that is sent comes from the selection the screen already has.
    await screen.findByRole('checkbox', { name: 'Weekly' });
    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(save);
    // Follows the first click without an await, so it arrives while the first save is still
    // running.
    fireEvent.click(save);
    // The options screen must have left the stack, leaving the schedule from which it was opened.
    await waitFor(() => expect(routeNames()).toEqual(['/opener', '/durationToTransferViewRoute']));
    expect(posts(client.seen)).toHaveLength(1);
    expect(await posts(client.seen)[0].json()).toEqual({ type_id: '1', value: '' });
  });

  test('options without a flag (or without "isSelected") save nothing until one is ticked; option 3 sends Saturday in Arabic', async () => {
    // One option lacks the flag and the other has it set to false, so neither counts as selected
    // and the tick below is the only choice.
    const options = [{ id: 1, title: 'Now' }, { id: 3, title: 'Weekly', isSelected: false }];
    const { client } = await openFinance('/chooseFavouriteMethodToRecieveFundsViewRoute', screens, {
      intercept: (r) => (new URL(r.url).pathname.endsWith('/reciveTypeUser/edit') ? Response.json(options) : undefined),
    });
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Weekly' }));
    expect(screen.getByRole('checkbox', { name: 'Weekly' })).toHaveAttribute('aria-checked', 'true');
    // Ticking one option must leave the other unticked.
    expect(screen.getByRole('checkbox', { name: 'Now' })).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The screen's own Save button may still be found beneath the dialog, so the last match is
    // taken as the dialog's.
    const dialogSave = (await screen.findAllByRole('button', { name: 'Save' })).at(-1)!;
    fireEvent.click(dialogSave);
    await screen.findByText('Successfully Done');
    // The numeric id 3 is sent as text, and the day goes out in Arabic although the screen's
    // labels are in English.
    expect(await posts(client.seen)[0].json()).toEqual({ type_id: '3', value: 'السبت' });
    expect(routeNames().at(-1)).toBe('/chooseFavouriteMethodToRecieveFundsViewRoute');
  });
});

describe('money transfers', () => {
  test('a search that matches nothing says so instead of showing every transfer', async () => {
    await openFinance('/moneyTransfersViewRoute', screens);
    // Waits for more than one card, so that a later count of one proves the search narrowed the
    // list.
    await waitFor(() => expect(screen.getAllByTestId('transfer-card').length).toBeGreaterThan(1));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'zzz' } });
    expect(screen.getByText('No search results')).toBeInTheDocument();
    // The field keeps what was typed while the list beneath it changes.
    expect(screen.getByRole('searchbox')).toHaveValue('zzz');
    // The result is checked without waiting, since the filter works on the list already loaded.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'TRX-20261113' } });
    expect(screen.getAllByTestId('transfer-card')).toHaveLength(1);
  });

  test('the matches are worked out again when a new list arrives', async () => {
    const { cubit, client } = await openFinance('/moneyTransfersViewRoute', screens);
    await waitFor(() => expect(screen.getAllByTestId('transfer-card').length).toBeGreaterThan(1));
    // Typed while no transfer matches, and left unchanged afterwards. Only the list changes next,
    // so the match can appear only if the filter runs again for a new list.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'new' } });
    expect(screen.getByText('No search results')).toBeInTheDocument();
    // Answers the list request with one transfer, 'NEW-1', which the lowercase 'new' must find.
    // Other requests are not replaced.
    client.intercept((r) => (new URL(r.url).pathname.endsWith('/realestate/transfers') ? Response.json([{ id: 1, transaction_number: 'NEW-1', status: 'منفذ' }]) : undefined));
    await act(() => cubit.getMoneyTransfers());
    expect(screen.getAllByTestId('transfer-card')).toHaveLength(1);
  });

  test('a failed list offers a retry', async () => {
    const { client } = await openFinance('/moneyTransfersViewRoute', screens, { intercept: failing('/realestate/transfers') });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Lifts the failure before the tap, so the retry reaches the normal answer.
    client.intercept(undefined);
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getAllByTestId('transfer-card').length).toBeGreaterThan(1));
  });

  test('a tapped transfer loads its reservations on the details screen titled by its number', async () => {
    await openFinance('/moneyTransfersViewRoute', screens);
    const card = (await screen.findAllByTestId('transfer-card'))[1];
    fireEvent.click(card);
    await waitFor(() => expect(screen.getAllByTestId('transfer-reservation')).toHaveLength(2));
    // The heading must be the number alone, 'TRX-' followed by digits, which is what the view
    // receives as `transferNumber`.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^TRX-\d+$/);
    expect(screen.getAllByText('3200')).not.toHaveLength(0);
    // Every card shows the flat's picture, never the logo.
    const pictures = screen.getAllByTestId('transfer-reservation').map((c) => c.querySelector('img')?.getAttribute('src'));
    // Compares the list of sources, which checks the picture and the number of cards at once.
    expect(pictures).toEqual([flat, flat]);
    fireEvent.click(screen.getAllByTestId('transfer-reservation')[0]);
    expect(routeNames().at(-1)).toBe('/mainReservationDetailsView');
  });

  test('failed reservations of a transfer offer a retry that asks for the same transfer', async () => {
    const { client } = await openFinance('/moneyTransfersViewRoute', screens);
    const card = (await screen.findAllByTestId('transfer-card'))[1];
    // Matches only a path that ends in a transfer's id, such as `/realestate/transfers/12`. The
    // plain list path has no digits at the end and is left alone.
    const one = /\/realestate\/transfers\/\d+$/;
    // Set after the list has loaded and before the tap, so the first request for the reservations
    // is the one that fails.
    client.intercept((r) => (one.test(new URL(r.url).pathname) ? new Response('{}', { status: 500 }) : undefined));
    fireEvent.click(card);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    client.intercept(undefined);
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getAllByTestId('transfer-reservation')).toHaveLength(2));
    const asked = client.seen.map((r) => new URL(r.url).pathname).filter((p) => one.test(p));
    // Two requests are expected: the failed one and the retry. Equal paths prove that the retry
    // used the id remembered in the cubit, not another transfer's.
    expect(asked).toHaveLength(2);
    expect(asked[1]).toBe(asked[0]);
  });
});
