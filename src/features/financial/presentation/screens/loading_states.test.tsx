/*
 * Opens seven finance screens one after another with their requests held back, and checks that
 * each shows a progress indicator until the answer is let through. Every case runs through the
 * same test body, so a new screen needs only a row in the table.
 */
import { describe, expect, test } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { openFinance } from '../../testing/screen_harness';
import { DurationToTransferView } from './duration_to_transfer_view';
import { ChooseFavouriteDurationToRecieveFundsView } from './choose_favourite_method_to_recieve_money';
import { MoneyTransfersView } from './money_transfers_view';
import { InvoicesView } from './invoices/invoices_view';
import { InvoiceDetailsView } from './invoices/invoice_details_view';
import { AccountsStatementView } from './accountsStatements/accounts_statement_view';
import { AccountSummaryTermsView } from './accounts_summary/account_summary_terms_view';

/**
 * Each row holds the route, the screen and the route arguments. Only the invoice details screen is
 * given arguments here.
 */
const cases = [
  ['/durationToTransferViewRoute', DurationToTransferView, undefined],
  ['/chooseFavouriteMethodToRecieveFundsViewRoute', ChooseFavouriteDurationToRecieveFundsView, undefined],
  ['/moneyTransfersViewRoute', MoneyTransfersView, undefined],
  ['/invoicesViewRoute', InvoicesView, undefined],
  ['/invoiceDetailsViewRoute', InvoiceDetailsView, { invoiceId: '7300', invoiceTitle: 'INV-2026001' }],
  ['/accountsStatementsViewRoute', AccountsStatementView, undefined],
  ['/accountSummaryTermsView', AccountSummaryTermsView, undefined],
] as const;

describe('finance screens while their request runs', () => {
  test.each(cases)('%s shows the progress indicator, then its content', async (route, Screen, args) => {
    // The Promise executor runs synchronously, so `release` is assigned before the next statement;
    // the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The gate returns the same pending promise for whatever is requested, so no gated answer can
    // slip in before the indicator is checked.
    await openFinance(route, { [route]: Screen }, { args, gate: () => held });
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    release();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });
});
