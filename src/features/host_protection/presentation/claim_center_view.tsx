import { useBloc } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { MenuIcons } from '@/core/resources/menu_icons';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/screen_util';
import { AssetImage, CustomAppBar, CustomBottomButton, CustomHeadline, CustomInfoButton } from '@/core/widgets';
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
  return amount === null || amount === undefined || amount === 'null' ? '' : amount;
}

export function ClaimCenterWidget({ claim }: { claim: ClaimHistoryModel }) {
  const s = useS();
  const amount = amountText(claim.amount);
  return (
    <button
      type="button"
      className={styles.claimCard}
      onClick={() => {
        if (claim.id !== null) void navigator.pushNamed('/claimDetailsView', { id: claim.id });
      }}
    >
      <span className={styles.spread} style={{ alignItems: 'center' }}>
        <span style={getBoldStyle({ fontSize: sp(14), color: ColorManager.black })}>
          {`${s.claimNumbere}  : `}
          <bdi>{claim.number ?? ''}</bdi>
        </span>
        <span style={getBoldStyle({ fontSize: sp(13), color: 'var(--color-secondary)' })}>{claim.status ?? ''}</span>
      </span>
      <span style={getRegularStyle({ fontSize: sp(13), color: ColorManager.grey })}>{claim.title ?? ''}</span>
      <span className={styles.spread}>
        <span style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span style={getBoldStyle({ fontSize: sp(14), color: ColorManager.black })}>{claim.type ?? ''}</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 6, ...getRegularStyle({ fontSize: sp(12), color: ColorManager.darkGrey }) }}>
            <AssetImage src={MenuIcons.clock} width={14} height={14} color={ColorManager.darkGrey} />
            <bdi>{claim.createdAt ?? ''}</bdi>
          </span>
        </span>
        {amount !== '' && (
          <span className={styles.amount}>
            <bdi style={getBoldStyle({ fontSize: sp(20), color: ColorManager.primary })}>{amount}</bdi>
            <span style={getRegularStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>{s.currencyShort}</span>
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
  const [view, retry] = useHolderLoad<readonly ClaimHistoryModel[]>(
    cubit,
    () => cubit.getClaimHistory(),
    (state) => (state.type === 'claimHistoryLoaded' ? { data: state.response.data ?? [] } : state.type === 'claimHistoryError' ? { failure: state.networkExceptions } : undefined),
  );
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
              estimateSize={150}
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
