import { useBlocState } from '@/core/bloc/react';
import { useEffect, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { currentValues } from '@/core/resources/current_values';
import { onSessionEnd } from '@/core/resources/session';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { AssetImage, CircularProgressIndicator, ClockDate, CustomAppBar, CustomCachedImage, CustomDivider, CustomLeadingIcon, DefaultButton, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { MenuIcons } from '@/core/resources/menu_icons';
import { fetchPdf, savePdf, sharePdf } from '@/platform/documents';
import { useS } from '@/generated/l10n';
import { FinancialCubit } from '../../../business_logic/cubit/financial_cubit';
import { FinancialState } from '../../../business_logic/cubit/financial_state';
import type { InvoiceModel, InvoiceOwners, InvoicePropertyInfo, InvoiceMainInfo } from '../../../data/model/invoice_model';
import { financialTexts } from '../../financial_texts';
import { MoneyAmountItem } from '../../widgets/money_amount_item';
import { buildOn, failureText } from '../../widgets/use_financial';
import { useDocumentRead } from '../../widgets/document_read';
import styles from '../../financial.module.css';
import { withColon } from '@/core/resources/local_text';

/** Fetched invoice PDFs of this session, by host and invoice id; a new session starts empty. */
const sharedPdfs = new Map<string, Blob>();
onSessionEnd(() => sharedPdfs.clear());

/** The bytes of an invoice's PDF, fetched once per host and invoice. */
export async function invoicePdf(invoiceId: string, link: string, signal?: AbortSignal): Promise<Blob> {
  const key = `${currentValues.currentUserId}:${invoiceId}`;
  const cached = sharedPdfs.get(key);
  if (cached) return cached;
  const blob = await fetchPdf(link, signal);
  sharedPdfs.set(key, blob);
  return blob;
}

function InvoiceCard({ info }: { info: InvoiceMainInfo | null }) {
  const s = useS();
  return (
    <div className={styles.darkCard}>
      <span style={getBoldStyle({ fontSize: sp(22), color: ColorManager.white })}>{info?.invoiceNumber ?? ''}</span>
      <span style={getRegularStyle({ fontSize: sp(13), color: ColorManager.white })}>{s.invoiceNumber}</span>
      <CustomDivider />
      <div className={styles.spread}>
        <div className={styles.column} style={{ gap: 4 }}>
          <span style={getRegularStyle({ fontSize: sp(13), color: ColorManager.white })}>{s.total.replaceAll(':', '')}</span>
          <span style={getBoldStyle({ fontSize: sp(15), color: ColorManager.white })}>
            {info?.totalAmount ?? ''} {s.currencyShort}
          </span>
        </div>
        <div className={styles.column} style={{ gap: 4 }}>
          <span style={getRegularStyle({ fontSize: sp(13), color: ColorManager.white })}>{s.invoiceCreateDate}</span>
          <ClockDate color={ColorManager.white} text={info?.createdDate ?? ''} />
        </div>
      </div>
    </div>
  );
}

function InvoiceDetailsFlat({ info }: { info: InvoicePropertyInfo | null }) {
  return (
    <div className={styles.card} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <CustomCachedImage imageUrl={info?.icon ?? undefined} fit="cover" width={60} height={60} />
      <div className={`${styles.column} ${styles.grow}`} style={{ gap: 4 }}>
        <span style={getBoldStyle({ fontSize: sp(14), color: ColorManager.black })}>{info?.title ?? ''}</span>
        <span style={getRegularStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>{info?.date ?? ''}</span>
      </div>
    </div>
  );
}

function CompanyItem({ owners }: { owners: InvoiceOwners | null }) {
  const s = useS();
  return (
    <div className={styles.card} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <CustomLeadingIcon />
      <div className={`${styles.column} ${styles.grow}`} style={{ gap: 4 }}>
        <span style={{ ...getBoldStyle({ fontSize: sp(14), color: ColorManager.black }), whiteSpace: 'pre-wrap' }}>{owners?.name ?? '  '}</span>
        {owners?.taxNumber ? (
          <span style={getRegularStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>
            {`${withColon(s.theTaxNumber)} ${owners.taxNumber}`}
          </span>
        ) : (
          <span style={{ height: 4 }} />
        )}
        <span className={styles.location} style={getRegularStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>
          <AssetImage src={MenuIcons.pin} width="1.2em" height="1.2em" color={ColorManager.darkGrey} />
          <span style={{ whiteSpace: 'pre-wrap' }}>{owners?.location ?? '  '}</span>
        </span>
      </div>
    </div>
  );
}

/** One invoice, with sharing and saving its PDF. */
export function InvoiceDetailsView({ invoiceId, invoiceTitle }: { invoiceId: string; invoiceTitle: string }) {
  const s = useS();
  const cubit = useBloc(FinancialCubit);
  const read = useDocumentRead();
  useEffect(() => {
    void cubit.getInvoiceDetails(invoiceId);
  }, [cubit, invoiceId]);
  const built = useBlocState(cubit, buildOn('getInvoiceDetailsLoading', 'getInvoiceDetailsSuccess', 'getInvoiceDetailsError'));
  // The case present before this screen asked is another invoice's: it waits for its own.
  const [before] = useState(() => cubit.state);
  const state = built === before ? FinancialState.getInvoiceDetailsLoading() : built;

  const download = (model: InvoiceModel) => {
    if (!model.pdfUrl) return Commons.showToast(financialTexts.documentNotReady());
    const link = model.pdfUrl;
    void read.run(async (signal) => {
      const outcome = await savePdf(link, invoiceTitle, signal);
      Commons.showToast(outcome === 'saved' ? financialTexts.saved() : financialTexts.openedInNewTab());
    }, financialTexts.saveFailed, 'download');
  };

  const share = (model: InvoiceModel) => {
    if (!model.pdfUrl) return Commons.showToast(financialTexts.documentNotReady());
    const link = model.pdfUrl;
    void read.run(async (signal) => {
      const outcome = await sharePdf(await invoicePdf(invoiceId, link, signal), invoiceTitle);
      if (outcome === 'saved') Commons.showToast(financialTexts.saved());
    }, financialTexts.shareFailed, 'share');
  };

  const waitsForDownload = read.reading === 'download';
  let body = null;
  if (state.type === 'getInvoiceDetailsLoading') body = <LoadingIndicator />;
  else if (state.type === 'getInvoiceDetailsError')
    body = <ErrorScreen message={failureText(state.networkExceptions)} onRetry={() => void cubit.getInvoiceDetails(invoiceId)} />;
  else if (state.type === 'getInvoiceDetailsSuccess') {
    const m = state.invoiceModel;
    const pay = m.invoicePaymentDetails;
    body = (
      <div className={styles.column} style={{ gap: 12 }}>
        <InvoiceCard info={m.invoiceMainInfo} />
        <InvoiceDetailsFlat info={m.invoicePropertyInfo} />
        <CompanyItem owners={m.invoiceOwners} />
        <div className={styles.card} data-testid="invoice-money">
          <MoneyAmountItem title={s.booking_price} amount={pay?.price ?? ''} />
          <MoneyAmountItem title={s.reservationCommission} amount={pay?.commission ?? ''} />
          <MoneyAmountItem title={s.additionalTax} amount={pay?.tax ?? ''} />
          <CustomDivider />
          <MoneyAmountItem title={s.total} amount={pay?.total ?? ''} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.screen}>
      <CustomAppBar title={`${s.theInvoice} ${invoiceTitle}`.trim()} />
      <div className={styles.body}>{body}</div>
      {state.type === 'getInvoiceDetailsSuccess' && (
        <div className={styles.bottomBar}>
          <div className={styles.grow}>
            <DefaultButton
              text={financialTexts.shareAsPdf()}
              color={waitsForDownload ? ColorManager.darkGrey : ColorManager.primary}
              borderColor={waitsForDownload ? ColorManager.darkGrey : ColorManager.primary}
              isLoading={read.reading === 'share'}
              inactive={waitsForDownload}
              reads
              onTap={() => share(state.invoiceModel)}
            />
          </div>
          {/* The control tapped shows the progress; the other waits for it. */}
          <button
            type="button"
            className={styles.iconButton}
            style={{ color: ColorManager.primary, background: 'var(--color-background)', width: 48, height: 48 }}
            aria-label={financialTexts.download()}
            aria-busy={read.reading === 'download' || undefined}
            aria-disabled={read.busy || undefined}
            data-read
            onClick={() => download(state.invoiceModel)}
          >
            {read.reading === 'download' ? (
              <CircularProgressIndicator color={ColorManager.primary} size={24} />
            ) : (
              <svg width="22" height="22" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
                <path d="M11 3h2v9l3-3 1.4 1.4L12 15.8l-5.4-5.4L8 9l3 3V3zM5 18h14v2H5z" />
              </svg>
            )}
          </button>
        </div>
      )}
    </div>
  );
}
