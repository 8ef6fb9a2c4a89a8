/*
 * Draws one account statement from the cubit's details state and exports its PDF. The screen does
 * not request anything when it mounts: whoever opens it must have called getAccountStatmentDetails
 * first, as the statements list does, and only the title comes in as a prop. The state then picks
 * a spinner, an error with retry, or the balance card above the activity lines. The export button
 * stays in place throughout, but works only once the details are there.
 */
import { useBlocState } from '@/core/bloc/react';
import { useRef } from 'react';
import { useBloc } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { CustomAppBar, CustomBottomButton, CustomDivider, CustomHeadline, EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { savePdf } from '@/platform/documents';
import { useS } from '@/generated/l10n';
import { FinancialCubit } from '../../../business_logic/cubit/financial_cubit';
import type { AccountStatmentDetailsModel, History, MainAccInfo } from '../../../data/model/account_statements_details_model';
import { financialTexts } from '../../financial_texts';
import { buildOn, failureText } from '../../widgets/use_financial';
import { useDocumentRead } from '../../widgets/document_read';
import { WindowedList } from '@/core/widgets/windowed_list';
import styles from '../../financial.module.css';
import { withColon } from '@/core/resources/local_text';

/**
 * Accepts null, since a statement may come without its main info. The labels and the currency
 * still show then, with blanks in place of the figures.
 */
function AccountStatementCard({ info }: { info: MainAccInfo | null }) {
  const s = useS();
  const white = (size: number) => getBoldStyle({ fontSize: sp(size), color: ColorManager.white });
  return (
    <div className={styles.darkCard} style={{ alignItems: 'stretch' }}>
      <span className={styles.center} style={getRegularStyle({ fontSize: sp(14), color: ColorManager.white })}>{s.currentBalance}</span>
      <span className={styles.center} style={white(30)}>
        {info?.currentBalance ?? ''} <span style={white(14)}>{s.currencyShort}</span>
      </span>
      <CustomDivider />
      <div className={styles.spread}>
        <div className={styles.column} style={{ gap: 4 }}>
          <span style={getRegularStyle({ fontSize: sp(12), color: ColorManager.white })}>{s.firstPeroidCurrency}</span>
          <span style={white(18)}>
            {info?.beginningBalance ?? ''} {s.currencyShort}
          </span>
        </div>
        <div className={styles.column} style={{ gap: 4 }}>
          <span style={getRegularStyle({ fontSize: sp(12), color: ColorManager.white })}>{s.lastPeroidCurrency}</span>
          <span style={white(18)}>
            {info?.endBalance ?? ''} {s.currencyShort}
          </span>
        </div>
      </div>
      <span style={{ ...getRegularStyle({ fontSize: sp(12), color: ColorManager.white }), whiteSpace: 'pre-wrap' }}>
        {`${s.from} ${info?.fromDate ?? ''} ${s.to}  ${info?.toDate ?? ''}`}
      </span>
    </div>
  );
}

function ActivityRecordItem({ line }: { line: History }) {
  const s = useS();
  // Only an explicit false counts as money out; null counts as money in. The sign is put before
  // the amount's text, so "50" shows as +50 in green, or as -50 in red when the flag is false. The
  // amount is therefore expected to carry no sign of its own.
  const positive = line.isPositive !== false;
  return (
    <div className={styles.card} data-testid="activity-line">
      <div className={styles.spread}>
        <div className={styles.column} style={{ gap: 2 }}>
          <span style={getBoldStyle({ fontSize: sp(12), color: ColorManager.black })}>{line.date ?? ''}</span>
          <span style={getBoldStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>{line.time ?? ''}</span>
        </div>
        <div className={styles.column} style={{ gap: 2, alignItems: 'center' }}>
          <span className={styles.ltr} style={getBoldStyle({ fontSize: sp(14), color: positive ? 0xff349256 : 0xffe61f34 })}>
            {(positive ? '+' : '-') + (line.amount ?? '')}
          </span>
          <span style={getRegularStyle({ fontSize: sp(11), color: ColorManager.darkGrey })}>{s.theAmount}</span>
        </div>
        <div className={styles.column} style={{ gap: 2, alignItems: 'center' }}>
          <span style={getBoldStyle({ fontSize: sp(14), color: ColorManager.black })}>{line.balance ?? ''}</span>
          <span style={getRegularStyle({ fontSize: sp(11), color: ColorManager.darkGrey })}>{s.theBalance}</span>
        </div>
      </div>
      <CustomDivider />
      <span dir="auto" style={{ ...getRegularStyle({ fontSize: sp(12), color: ColorManager.darkGrey }), whiteSpace: 'pre-line' }}>{`${line.title ?? ''}\n${line.description ?? ''}`}</span>
      {line.hasUnitLink && (
        <button
          type="button"
          className={styles.link}
          style={getBoldStyle({ fontSize: sp(13), color: ColorManager.primary })}
          onClick={() => void navigator.pushNamed('/unitDetailsView', { unitTitle: line.reservationTitle ?? '', unitId: line.placeId, propertyId: line.propertyId })}
        >
          {line.reservationTitle ?? ''}
        </button>
      )}
    </div>
  );
}

/** One statement: balances, period and its activity record, with a PDF export. */
export function AccountStatmentDetailsView({ title }: { title: string }) {
  // The title is used both in the app bar and in the call that saves the PDF.
  const s = useS();
  const cubit = useBloc(FinancialCubit);
  const read = useDocumentRead();
  // Holds the last details that arrived, for the export handler. A ref is enough, because changing
  // it need not draw the screen again.
  const shown = useRef<AccountStatmentDetailsModel | undefined>(undefined);
  // The cubit also serves the statements list and other finance screens, so the three states of
  // the details request are named here. A new state for this screen has to be added both here and
  // in the branches below.
  const state = useBlocState(cubit, buildOn('getAccountStatmentDetailsLoading', 'getAccountStatmentDetailsSuccess', 'getAccountStatmentDetailsError'));
  if (state.type === 'getAccountStatmentDetailsSuccess') shown.current = state.accountStatmentDetailsModel;

  const exportPdf = () => {
    // A tap during a running export is dropped, so one download does not start on top of another.
    if (read.busy) return;
    // The link is optional twice over: no details may have arrived, or they may have come without
    // a PDF. An empty link is refused too.
    const link = shown.current?.pdfUrl;
    // Until the details have arrived there is nothing to export.
    if (!link || state.type !== 'getAccountStatmentDetailsSuccess') return Commons.showToast(financialTexts.documentNotReady());
    // The signal is handed on to savePdf, so that a cancelled read can reach the download. The
    // failure text is passed as a function, not called here, so it is looked up only if needed.
    void read.run(async (signal) => {
      const outcome = await savePdf(link, title, signal);
      // Any outcome other than 'saved' gets the new-tab message, so a further outcome of savePdf
      // would need its own branch.
      Commons.showToast(outcome === 'saved' ? financialTexts.saved() : financialTexts.openedInNewTab());
    }, financialTexts.saveFailed);
  };

  const retry = () => {
    // The screen knows only the title, so retry relies on the statement id kept in the cubit.
    // Without one it does nothing.
    if (cubit.statementId !== undefined) void cubit.getAccountStatmentDetails(cubit.statementId);
  };
  // Stays null in any state not handled below, which leaves the middle blank between the app bar
  // and the button.
  let content = null;
  if (state.type === 'getAccountStatmentDetailsLoading') content = <LoadingIndicator />;
  else if (state.type === 'getAccountStatmentDetailsError') content = <ErrorScreen message={failureText(state.networkExceptions)} onRetry={retry} />;
  else if (state.type === 'getAccountStatmentDetailsSuccess') {
    const m = state.accountStatmentDetailsModel;
    // A missing activity list and an empty one look the same: both show the text for no activities
    // under the card and heading. Lines are keyed by position, and 130 is only the height assumed
    // for a line, so it should stay near the real one if the card's layout changes.
    content = (
      <WindowedList
        className={styles.list}
        header={
          <div className={styles.column} style={{ gap: 12, paddingBottom: 10 }}>
            <AccountStatementCard info={m.mainAccInfo} />
            <CustomHeadline text={withColon(s.activitiesRecord)} />
          </div>
        }
        items={m.histroy ?? []}
        itemKey={(_, i) => i}
        estimateSize={130}
        gap={8}
        // Right under the heading, not centred in the whole list.
        empty={
          <div>
            <EmptyScreen text={financialTexts.noActivities()} imageHeight={120} verticalPadding={16} />
          </div>
        }
        footer={<div style={{ height: 24 }} />}
        renderItem={(line) => <ActivityRecordItem line={line} />}
      />
    );
  }
  // minHeight 0 lets the middle part shrink below the height of its content, so that a long list
  // scrolls inside it instead of pushing the export button off the screen.
  return (
    <div className={styles.screen}>
      <CustomAppBar title={`${s.accountStatement} ${title}`} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</div>
      <CustomBottomButton text={s.exportAsPdf} isLoading={read.busy} reads onTap={exportPdf} />
    </div>
  );
}
