/*
 * Checks three finance widgets through what a user sees and taps: the contact dialog, the transfer
 * card and the money line. The dialog needs a rendered navigator to appear in, while the other two
 * are rendered directly. Each test sets English first, because the expected labels are English
 * texts.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { renderWithNavigator, useLanguage } from '@/core/widgets/test_support';
import { Transfers } from '@/core/records/transfers';
import { ContactDialog } from './contac_dialog';
import { LastTransferItem } from './last_transfer_item';
import { MoneyAmountItem } from './money_amount_item';

describe('shared finance widgets', () => {
  // The string 'true' is the telling row: it is truthy, yet must hide the phone button.
  test.each([
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('the contact dialog offers the phone only for exactly true (%s)', async (flag, phone) => {
    await useLanguage('en');
    renderWithNavigator();
    const onConversation = vi.fn();
    // The call comes from outside React's own events, so `act` flushes the update that shows the
    // dialog.
    act(() => ContactDialog.onContactTapped(onConversation, vi.fn(), flag));
    fireEvent.click(await screen.findByRole('button', { name: 'The conversation' }));
    expect(onConversation).toHaveBeenCalledTimes(1);
    // Checked after the conversation tap, so it also relies on that tap leaving the dialog open.
    expect(screen.queryByRole('button', { name: 'Phone number' }) !== null).toBe(phone);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  test.each([
    // The status colours' readable shades (#1bc16a, #00b9d1 darkened within their hues); one in progress has no starting date yet,
    // whether the back end leaves it out or sends it empty.
    ['منفذ', '03-12-2026', 'rgb(16, 114, 63)', '03-12-2026'],
    ['قيد التنفيذ', null, 'rgb(0, 109, 123)', '—'],
    ['قيد التنفيذ', '', 'rgb(0, 109, 123)', '—'],
  ])('a transfer with the status %s and the starting date %j shows its status in its colour and the date (a dash when there is none), and a tap runs the action', async (status, executed, color, shown) => {
    await useLanguage('en');
    const onTap = vi.fn();
    render(<LastTransferItem transfer={new Transfers(1, 'TRX-1', null, status, '10.00', '01-12-2026', executed, 2)} color={0xfff5f5f8} detailsColor={0xffffffff} onTap={onTap} />);
    expect(screen.getByText(status)).toHaveStyle({ color });
    // Going from the label to its next sibling keeps the creation date, also on the card, from
    // satisfying the check.
    expect(screen.getByText('Starting date').nextElementSibling).toHaveTextContent(shown);
    fireEvent.click(screen.getByTestId('transfer-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a money line ends in the currency, or in a percent sign when asked', async () => {
    await useLanguage('en');
    const { rerender, container } = render(<MoneyAmountItem title="Total:" amount="12.50" />);
    // `textContent` joins the spans without gaps, hence no space between the amount and the
    // currency.
    expect(container.textContent).toBe('Total:12.50SAR');
    rerender(<MoneyAmountItem title="Rate" amount="15" isPercent />);
    // The unit is ' % ' with a space on both sides, and the exact comparison keeps the last one.
    expect(container.textContent).toBe('Rate15 % ');
  });
});
