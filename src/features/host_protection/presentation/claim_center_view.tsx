/*
 * Shows the host's claim history as a windowed list of cards, with ways to open a claim, read the
 * deposit note or start a new claim. The view asks the cubit for the history and translates the
 * cubit's states into data or a failure, which LoadView turns into the list, the empty text or a
 * retry. Each card then draws one claim and navigates by its id. The amount rule is exported
 * because the details screen applies it too.
 */
import { shownStatus } from '@/core/records/status_text';
import { useBloc } from '@/core/bloc';
import { navigator } from '@/core/resources/navigation';
import { CustomAppBar, CustomBottomButton, CustomHeadline, CustomInfoButton } from '@/core/widgets';
import { WindowedList } from '@/core/widgets/windowed_list';
import { useS } from '@/generated/l10n';
import { HostProtectionCubit } from '../business_logic/host_protection_cubit';
import type { ClaimHistoryModel } from '../data/host_protection_models';
import { showInfoDialog, showOpenNewClaimDialog } from './host_protection_dialogs';
import { hostProtectionTexts } from './host_protection_texts';
import { LoadView, useHolderLoad } from './widgets/load_view';
import styles from './host_protection.module.css';
import { commonTexts } from '@/core/resources/local_text';

/** The amount as the back end wrote it; nothing for a claim without one. */
export function amountText(amount: string | null | undefined): string {
  // The text 'null' counts as absent, just like a real null. Nothing is parsed or rounded, so
  // "250.00" keeps its decimals and "0" is still shown; callers test for '' to decide whether to
  // draw the currency.
  return amount === null || amount === undefined || amount === 'null' ? '' : amount;
}

/** One claim of the history; a tap opens its details. Styled by the sheet: a long list mounts many while it scrolls. */
export function ClaimCenterWidget({ claim }: { claim: ClaimHistoryModel }) {
  const s = useS();
  const amount = amountText(claim.amount);
  return (
    <button
      type="button"
      className={styles.claimCard}
      onClick={() => {
        // Compared with null rather than tested for truthiness, so an id of 0 would still open its
        // details. A claim with a null id stays visible but its tap does nothing.
        if (claim.id !== null) void navigator.pushNamed('/claimDetailsView', { id: claim.id });
      }}
    >
      <span className={`${styles.spread} ${styles.claimTop}`}>
        <span className={styles.claimNumber}>
          {`${s.claimNumbere}  : `}
          <bdi>{claim.number ?? ''}</bdi>
        </span>
        <span className={styles.claimStatus}>{shownStatus(claim.status)}</span>
      </span>
      <span className={styles.claimTitle} dir="auto">{claim.title ?? ''}</span>
      <span className={styles.spread}>
        <span className={styles.claimTexts}>
          <span className={styles.claimType}>{shownStatus(claim.type)}</span>
          <span className={styles.claimDate}>
            <bdi>{claim.createdAt ?? ''}</bdi>
          </span>
        </span>
        {amount !== '' && (
          <span className={styles.amount}>
            <bdi className={styles.amountFigure}>{amount}</bdi>
            <span className={styles.amountCurrency}>{s.currencyShort}</span>
          </span>
        )}
      </span>
    </button>
  );
}

/** The host's claims and the way to a new one. */
export function ClaimCenterView() {
  const s = useS();
  const cubit = useBloc(HostProtectionCubit);
  // States other than the two history ones map to undefined, because the cubit also reports on
  // other work such as claim details. A successful reply with null data becomes an empty list,
  // which leads to the empty text and not to a failure.
  const [view, retry] = useHolderLoad<readonly ClaimHistoryModel[]>(
    cubit,
    () => cubit.getClaimHistory(),
    (state) => (state.type === 'claimHistoryLoaded' ? { data: state.response.data ?? [] } : state.type === 'claimHistoryError' ? { failure: state.networkExceptions } : undefined),
  );
  // A claim without an id is keyed by its position, so the fifth row gets "c4"; the letter keeps
  // that key apart from a real id of 4.
  return (
    <div className={styles.page}>
      <CustomAppBar title={s.claimCenter} actions={[<CustomInfoButton key="info" label={commonTexts.aboutScreen(s.claimCenter)} onTap={() => void showInfoDialog()} />]} />
      <div className={styles.body} style={{ overflow: 'hidden' }}>
        <CustomHeadline text={s.claimsHistory} />
        <LoadView view={view} retry={retry} isEmpty={(list) => list.length === 0} emptyText={hostProtectionTexts.noClaims()}>
          {(list) => (
            <WindowedList
              items={list}
              itemKey={(claim, i) => claim.id ?? `c${i}`}
              renderItem={(claim) => <ClaimCenterWidget claim={claim} />}
              estimateSize={127}
              footer={<div className={styles.bottomSpace} />}
              style={{ flex: 1 }}
            />
          )}
        </LoadView>
      </div>
      <CustomBottomButton text={s.openNewClaim} onTap={() => void showOpenNewClaimDialog()} />
    </div>
  );
}
