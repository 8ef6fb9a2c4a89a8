import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setDocumentsDeps, type DocumentsDeps } from '@/platform/documents';
import { endSession } from '@/core/resources/session';
import { renderToStaticMarkup } from 'react-dom/server';
import { BlocProvider } from '@/core/bloc';
import { ColorManager, cssColor } from '@/core/resources/color_manager';
import { currentValues } from '@/core/resources/current_values';
import { navigator } from '@/core/resources/navigation';
import { clearToasts } from '@/core/widgets/toast_host';
import { loadCatalogue } from '@/generated/l10n';
import { FinancialCubit } from '../../business_logic/cubit/financial_cubit';
import { FinancialRepository } from '../../data/repository/financial_repository';
import { financialSandboxClient } from '../../testing/sandbox_client';
import { failing, openFinance, routeNames } from '../../testing/screen_harness';
import { InvoicesView } from './invoices/invoices_view';
import { InvoiceDetailsView } from './invoices/invoice_details_view';
import { AccountsStatementView } from './accountsStatements/accounts_statement_view';
import { AccountStatmentDetailsView } from './accountsStatements/account_statment_details_view';

const screens = {
  '/invoicesViewRoute': InvoicesView,
  '/invoiceDetailsViewRoute': InvoiceDetailsView,
  '/accountsStatementsViewRoute': AccountsStatementView,
  '/accountsStatementDetailsViewRoute': AccountStatmentDetailsView,
};

const pdf = () => new Response(new TextEncoder().encode('%PDF-1.4\n%%EOF\n'), { headers: { 'content-type': 'application/pdf' } });

function fakeDocuments(fetcher: (...args: Parameters<typeof fetch>) => Promise<Response> = async () => pdf()) {
  const deps = {
    fetch: vi.fn(fetcher),
    open: vi.fn(),
    download: vi.fn(),
    nav: { canShare: () => true, share: vi.fn(async () => undefined) },
  };
  setDocumentsDeps(deps as unknown as DocumentsDeps);
  return deps;
}

afterEach(() => setDocumentsDeps(undefined));

describe('invoices', () => {
  test('a host without invoices reads that there are none yet', async () => {
    await openFinance('/invoicesViewRoute', screens, { host: 1025 });
    await screen.findByText('There are no invoices yet');
  });

  test('a failed list shows the error with a retry that loads it', async () => {
    const { client } = await openFinance('/invoicesViewRoute', screens, { intercept: failing('/realestate/invoices') });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    client.intercept(undefined);
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getAllByTestId('invoice-row').length).toBeGreaterThan(0));
  });

  test('the next invoice never opens on the details of the one before', async () => {
    currentValues.currentToken = 'sandbox-token-1024';
    await loadCatalogue('en');
    const cubit = new FinancialCubit(new FinancialRepository(financialSandboxClient('en').webServices));
    await cubit.getInvoiceDetails('7300');
    expect(cubit.state.type).toBe('getInvoiceDetailsSuccess');
    // The first drawing, before the screen has asked for its own invoice.
    const first = renderToStaticMarkup(
      <BlocProvider value={cubit}>
        <InvoiceDetailsView invoiceId="7301" invoiceTitle="INV-B" />
      </BlocProvider>,
    );
    expect(first).not.toContain('invoice-money');
  });

  test('a row opens its invoice whose lines add up, titled Invoice, a space and its number', async () => {
    await openFinance('/invoicesViewRoute', screens);
    fireEvent.click((await screen.findAllByTestId('invoice-row'))[0]);
    const money = await screen.findByTestId('invoice-money');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^Invoice INV-\d+$/);
    const [price, commission, tax, total] = [...money.querySelectorAll('span')].map((e) => e.textContent).filter((t) => /^\d+\.\d\d$/.test(t ?? '')).map(Number);
    expect(tax).toBeCloseTo(commission * 0.15, 1);
    expect(total).toBeCloseTo(price + commission + tax, 2);
  });

  test.each([
    ['ar', 'الرقم الضريبي : 310122393500003', '\u2067مشاركة كـ PDF\u2069'],
    ['en', 'Tax Number: 310122393500003', 'Share as PDF'],
  ] as const)('in %s the owner shows %j, a blank after the colon, and the share button reads %j', async (lang, taxLine, share) => {
    await openFinance('/invoiceDetailsViewRoute', screens, { lang, args: { invoiceId: '7300', invoiceTitle: 'INV-2026001' } });
    expect(await screen.findByText(taxLine)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: share })).toBeInTheDocument();
  });

  test('sharing the same invoice twice fetches its PDF once, without the bearer; a new session fetches again', async () => {
    const docs = fakeDocuments();
    await openFinance('/invoiceDetailsViewRoute', screens, { args: { invoiceId: '7300', invoiceTitle: 'INV/../7300' } });
    const share = await screen.findByRole('button', { name: /Share as PDF/ });
    fireEvent.click(share);
    await waitFor(() => expect(docs.nav.share).toHaveBeenCalledTimes(1));
    fireEvent.click(share);
    await waitFor(() => expect(docs.nav.share).toHaveBeenCalledTimes(2));
    expect(docs.fetch).toHaveBeenCalledTimes(1);
    const [, init] = docs.fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(init.headers).toBeUndefined();
    expect(init.credentials).toBe('omit');
    const shared = (docs.nav.share.mock.calls[0] as unknown as [{ files: File[] }])[0].files[0];
    expect(shared.name).toBe('INV . 7300.pdf');
    act(() => endSession());
    fireEvent.click(share);
    await waitFor(() => expect(docs.fetch).toHaveBeenCalledTimes(2));
  });

  test('a double tap on download saves once; a failed save is told', async () => {
    let fail = false;
    const docs = fakeDocuments(async () => (fail ? new Response('nope', { status: 404 }) : pdf()));
    await openFinance('/invoiceDetailsViewRoute', screens, { args: { invoiceId: '7300', invoiceTitle: 'INV-2026001' } });
    const download = await screen.findByRole('button', { name: 'Download PDF' });
    fireEvent.click(download);
    fireEvent.click(download);
    await screen.findByText('The file was saved');
    expect(docs.download).toHaveBeenCalledTimes(1);
    expect((docs.download.mock.calls[0] as unknown[])[1]).toBe('INV-2026001.pdf');
    fail = true;
    fireEvent.click(download);
    await screen.findByText('The file could not be saved; try again');
  });

  test.each([
    // Share as PDF is drawn greyed while it waits for the download, and keeps its colour around its own spinner.
    ['Download PDF', 'Share as PDF', ColorManager.darkGrey],
    ['Share as PDF', 'Download PDF', ColorManager.primary],
  ])('a tap on %s shows the read on that control, and %s waits for it', async (tapped, other, shareColour) => {
    // No PDF kept from an earlier share: the read stalls.
    act(() => endSession());
    fakeDocuments((_, init) => new Promise((_, reject) => init!.signal!.addEventListener('abort', () => reject(init!.signal!.reason))));
    await openFinance('/invoiceDetailsViewRoute', screens, { args: { invoiceId: '7300', invoiceTitle: 'INV-2026001' } });
    fireEvent.click(await screen.findByRole('button', { name: tapped }));
    // What it says, and whether it draws the spinner.
    const look = (name: string) => {
      const control = screen.getByRole('button', { name });
      return [control.getAttribute('aria-busy'), control.getAttribute('aria-disabled'), control.querySelector('[role="progressbar"]') !== null];
    };
    const shareFill = () => screen.getByRole('button', { name: 'Share as PDF' }).style.backgroundColor;
    await waitFor(() => expect([look(tapped), look(other), shareFill()]).toEqual([['true', 'true', true], [null, 'true', false], cssColor(shareColour)]));
  });

  test('a read still running when the host goes back ends with the screen, without a word', async () => {
    act(() => clearToasts());
    const signals: AbortSignal[] = [];
    fakeDocuments((_, init) => {
      const signal = init!.signal!;
      signals.push(signal);
      return new Promise((_, reject) => signal.addEventListener('abort', () => reject(signal.reason)));
    });
    await openFinance('/invoiceDetailsViewRoute', screens, { args: { invoiceId: '7300', invoiceTitle: 'INV-2026001' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Download PDF' }));
    await waitFor(() => expect(signals).toHaveLength(1));
    act(() => void navigator.handleBack());
    await act(async () => undefined);
    expect([routeNames(), signals[0].aborted, document.querySelector('[role="status"]')?.textContent ?? '']).toEqual([['/opener'], true, '']);
  });
});

describe('account statements', () => {
  test('a host without statements reads that there are none yet', async () => {
    await openFinance('/accountsStatementsViewRoute', screens, { host: 1025 });
    await screen.findByText('There are no statements yet');
  });

  test('a failed details load retries the same statement', async () => {
    const { client } = await openFinance('/accountsStatementsViewRoute', screens, { intercept: failing('/account-statments/8402') });
    fireEvent.click((await screen.findAllByTestId('statement-row'))[1]);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    client.intercept(undefined);
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getAllByTestId('activity-line').length).toBeGreaterThan(0));
    expect(client.seen.filter((r) => r.url.endsWith('/account-statments/8402'))).toHaveLength(2);
  });

  test('signed amounts, and a unit link only for lines that name a unit', async () => {
    const { client } = await openFinance('/accountsStatementsViewRoute', screens, {
      intercept: (r) =>
        new URL(r.url).pathname.endsWith('/account-statments/8402')
          ? Response.json({
              histroy: [
                { amount: '10.00', isPositive: true, reservationTitle: 'Suite', place_id: 4101, property_id: 301, title: 'حجز', description: 'حجز الضيف أحمد.' },
                { amount: '5.00', isPositive: false, reservationTitle: 'Transfer' },
                { amount: '7.00', reservationTitle: 'Blank', place_id: '' },
              ],
            })
          : undefined,
    });
    void client;
    fireEvent.click((await screen.findAllByTestId('statement-row'))[1]);
    await waitFor(() => expect(screen.getAllByTestId('activity-line')).toHaveLength(3));
    expect(screen.getByText('+10.00')).toBeInTheDocument();
    // The line's text is the server's: it takes its own direction.
    expect(screen.getByText(/حجز الضيف أحمد/).dir).toBe('auto');
    expect(screen.getByText('-5.00')).toBeInTheDocument();
    expect(screen.getByText('+7.00')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Transfer' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Blank' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Suite' }));
    expect(routeNames().at(-1)).toBe('/unitDetailsView');
  });

  test.each([
    ['an empty list', { histroy: [] }],
    ['no list at all', {}],
  ])('a statement with %s says it has no activities under its heading', async (_, body) => {
    await openFinance('/accountsStatementsViewRoute', screens, {
      intercept: (r) => (new URL(r.url).pathname.endsWith('/account-statments/8402') ? Response.json(body) : undefined),
    });
    fireEvent.click((await screen.findAllByTestId('statement-row'))[1]);
    await screen.findByText('There are no activities in this period');
    expect(screen.getByText(/Activities record/)).toBeInTheDocument();
  });

  test('export before the details arrive saves nothing and says the file is not ready', async () => {
    const docs = fakeDocuments();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const { client } = await openFinance('/accountsStatementsViewRoute', screens);
    client.setGate((r) => (r.url.endsWith('/account-statments/8402') ? held : undefined));
    fireEvent.click((await screen.findAllByTestId('statement-row'))[1]);
    fireEvent.click(await screen.findByRole('button', { name: 'Export as PDF' }));
    await screen.findByText('The file is not ready yet; wait for the details to load');
    expect(docs.fetch).not.toHaveBeenCalled();
    release();
    await waitFor(() => expect(screen.getAllByTestId('activity-line').length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('button', { name: 'Export as PDF' }));
    await waitFor(() => expect(docs.download).toHaveBeenCalledTimes(1));
  });
});
