/*
 * Shows one unit's figures for one month. The chosen month, property and unit are plain fields on
 * the FinancialCubit, so React doesn't notice when they change and the code that writes them also
 * forces a redraw. Choosing a month or a unit calls the cubit's fetch without arguments, which
 * means the choice has to be stored first. The reply comes back as cubit states, and a listener
 * turns these into the local summary, failure and loading values that the cards are drawn from.
 */
import { useEffect, useReducer, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager, type Color } from '@/core/resources/color_manager';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp, w } from '@/core/resources/values_manager';
import { AssetImage, CustomDivider, CustomAppBar, CustomExpansionCard, CustomHeadline, CustomTextCard, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { PropertySmallWidget, UnitSmallWidget } from '@/core/widgets/small_cards';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { PropertiesCubit } from '@/features/property';
import type { MainPropertyModel } from '@/features/property';
import type { UnitModel } from '@/features/property';
import { useS } from '@/generated/l10n';
import { FinancialCubit } from '../../../business_logic/cubit/financial_cubit';
import { financialTexts } from '../../financial_texts';
import { financialAssets } from '../../widgets/financial_assets';
import { failureText } from '../../widgets/use_financial';
import type { AccountSummaryModel, SummarySalesDetails } from './data/models/account_summary_model';
import { openMonthSheet } from './month_sheet';
import styles from '../../financial.module.css';

/** The colour of a figure by its kind: red for "low", green for "high", grey otherwise. */
export function figureColor(type: string | null): Color {
  // The match is exact; "average", null and any unknown kind fall through to the grey at the end.
  if (type === 'low') return 0xffe61f34;
  if (type === 'high') return 0xff1ccbaf;
  return 0xff4f4f4f;
}

/** The period card's text: month without a leading zero, "-", year (March 2024 reads 3-2024). */
export const periodText = (month: Date) => `${month.getMonth() + 1}-${month.getFullYear()}`;

function Tile({ icon }: { icon: string }) {
  return (
    <span className={styles.tile} style={{ width: 32, height: 32 }}>
      <AssetImage src={icon} width={w(16)} height={w(16)} color={ColorManager.white} />
    </span>
  );
}

/**
 * Draws one figure of either grid, sales or payments. The number and the currency share the colour
 * of the figure's kind, while the label stays black. A null value or label gives an empty text,
 * but the currency is still drawn.
 */
function SalesItemWidget({ item }: { item: SummarySalesDetails }) {
  const s = useS();
  const color = figureColor(item.type);
  return (
    <div className={styles.whiteBox} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, textAlign: 'center' }} data-testid="summary-figure">
      <span style={getBoldStyle({ fontSize: sp(18), color })}>{item.value ?? ''}</span>
      <span style={getBoldStyle({ fontSize: sp(11), color })}>{s.currencyShort}</span>
      <span style={getBoldStyle({ fontSize: sp(12), color: ColorManager.black })}>{item.label ?? ''}</span>
    </div>
  );
}

/**
 * Lets the user pick a property and then one of its units. The property list comes from the
 * PropertiesCubit and is copied to the FinancialCubit, where both choices are kept too; the parent
 * hears only of a chosen unit, through onUnitChosen.
 */
function SummaryPropertyDataSection({ onUnitChosen }: { onUnitChosen: () => void }) {
  const s = useS();
  const cubit = useBloc(FinancialCubit);
  const properties = useBloc(PropertiesCubit);
  // Counts up just to force a render, since writing to a cubit's field doesn't cause one.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    void properties.getAllProperties();
  }, [properties]);
  useBlocState(properties);
  useBlocListener(properties, (next) => {
    if (next.type === 'getAllPropertiesSuccess') {
      // The array is new but the property objects in it are the same ones the PropertiesCubit's
      // state holds, so the isSelected flags set below are visible there too.
      cubit.properties = [...next.propertiesModel];
      redraw();
    } else if (next.type === 'getAllPropertiesError') {
      // A failed list is reported by a toast only; the properties already on the cubit stay as
      // they are.
      Commons.showToast(DioExceptionType.getErrorMessage(next.networkExceptions));
    }
  });
  // Moves the selection to another property and resets what depended on the old one. It starts no
  // fetch, as a summary belongs to a unit and none is chosen at this point.
  const chooseProperty = (p: MainPropertyModel) => {
    const before = cubit.selectedProperty;
    // The old flag is cleared before the new one is set. When the same property is tapped twice
    // both are one object, and the reverse order would leave it unselected.
    if (before?.propertyInfo) before.propertyInfo.isSelected = false;
    cubit.selectedProperty = p;
    if (p.propertyInfo) p.propertyInfo.isSelected = true;
    // A property without units gives an empty list, so the unit card opens with nothing to choose.
    cubit.units = p.units ?? [];
    if (cubit.selectedUnit) cubit.selectedUnit.isSelected = false;
    // The chosen unit belongs to the previous property and would otherwise still be named on the
    // unit card and used by the next fetch.
    cubit.selectedUnit = undefined;
    redraw();
  };
  // Marks the unit and then tells the parent, which fetches. Tapping the chosen unit again is not
  // filtered out: its flag goes off and on, and the summary is fetched anew.
  const chooseUnit = (u: UnitModel) => {
    if (cubit.selectedUnit) cubit.selectedUnit.isSelected = false;
    cubit.selectedUnit = u;
    u.isSelected = true;
    redraw();
    // Comes last because the fetch behind it receives no unit and depends on cubit.selectedUnit
    // being set already.
    onUnitChosen();
  };
  return (
    <div className={styles.column} style={{ gap: 10 }}>
      <CustomHeadline text={s.propertyData} />
      <CustomExpansionCard
        label={s.property}
        text={cubit.selectedProperty?.propertyInfo?.title ?? financialTexts.chooseProperty()}
        image={financialAssets.homeFill}
        child={
          <div className={styles.column}>
            {cubit.properties.map((p, i) => (
              <PropertySmallWidget key={i} property={p} onTap={chooseProperty} />
            ))}
          </div>
        }
      />
      <CustomExpansionCard
        label={s.theUnit}
        text={cubit.selectedUnit?.title ?? financialTexts.chooseUnit()}
        image={financialAssets.homeFill}
        child={
          <div className={styles.column}>
            {cubit.units.map((u, i) => (
              <UnitSmallWidget key={u.id ?? i} unit={u} onTap={chooseUnit} />
            ))}
          </div>
        }
      />
    </div>
  );
}

/** The monthly figures of one unit. */
export function AccountsSummaryView() {
  const s = useS();
  const cubit = useBloc(FinancialCubit);
  // At most one of summary, failure and loading is set at a time. All three start out empty, so
  // before the first fetch there is neither a spinner nor an error.
  const [summary, setSummary] = useState<AccountSummaryModel | undefined>(undefined);
  const [failure, setFailure] = useState<DioExceptionType | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // Needed for the period card, whose text is read from cubit.selectedMonth and not from React
  // state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    void cubit.getAccountSummaryTerms();
  }, [cubit]);
  // Each branch writes all three values, so nothing from an earlier state survives. Other states
  // of the same cubit, such as those of the terms fetch, match no branch and leave the figures
  // alone.
  useBlocListener(cubit, (next) => {
    if (next.type === 'getAccountSummarySuccess') {
      setLoading(false);
      setFailure(undefined);
      setSummary(next.accountSummaryModel);
    } else if (next.type === 'getAccountSummaryError') {
      // Figures of another unit or month must not stay under the new choice.
      setLoading(false);
      setSummary(undefined);
      setFailure(next.networkExceptions);
    } else if (next.type === 'getAccountSummaryLoading') {
      // The figures shown belong to the previous choice; none until the new ones land.
      setSummary(undefined);
      setFailure(undefined);
      setLoading(true);
    }
  });
  // The one way to load a summary, shared by the month sheet, the unit choice and the error's
  // retry; a retry therefore asks for the month and unit chosen at that moment.
  const fetch = () => void cubit.getAccountSummary();
  // Without a summary, or with a null part inside it, this chain gives undefined; the grids below
  // then come out empty and the amounts blank, with the cards still in place.
  const info = summary?.accountSummaryInfo;
  const payments = info?.summaryPaymentDetails;
  // A null anywhere on the path counts as 0, which is why the count is drawn only when nothing is
  // loading or failed.
  const count = payments?.summarryReservations?.numberOfReservations ?? 0;
  const green = (size: number) => getBoldStyle({ fontSize: sp(size), color: ColorManager.secondary });
  return (
    <div className={styles.screen}>
      <CustomAppBar title={s.accountsSummary} />
      <div className={styles.body}>
        <div className={styles.column} style={{ gap: 14 }}>
          <CustomTextCard
            label={s.selectThePeriod}
            text={cubit.selectedMonth ? periodText(cubit.selectedMonth) : s.selectThePeriod}
            image={financialAssets.bookingFill}
            onTap={() =>
              openMonthSheet(cubit.selectedMonth, (date) => {
                // Stored first, since both the redraw and the fetch read the month from the cubit.
                cubit.selectedMonth = date;
                // Shows the new month at once, even when the fetch changes no state, as when no
                // unit is chosen yet.
                redraw();
                fetch();
              })
            }
          />
          <SummaryPropertyDataSection onUnitChosen={fetch} />
          <div className={styles.card} style={{ flexDirection: 'row', alignItems: 'center' }}>
            <span className={styles.grow} style={getBoldStyle({ fontSize: sp(14), color: ColorManager.black })}>
              {s.accountSummaryTerms}
            </span>
            <button type="button" className={styles.iconButton} aria-label={s.accountSummaryTerms} onClick={() => void navigator.pushNamed('/accountSummaryTermsView')}>
              <AssetImage src={financialAssets.information} width={w(22)} height={w(22)} color={ColorManager.primary} />
            </button>
          </div>
          {failure && <ErrorScreen message={failureText(failure)} onRetry={fetch} />}
          {loading && (
            <div data-testid="summary-loading">
              <LoadingIndicator />
            </div>
          )}
          <div className={styles.card} data-testid="sales-card">
            <div className={styles.row}>
              <Tile icon={financialAssets.finance} />
              <span style={getBoldStyle({ fontSize: sp(15), color: ColorManager.black })}>{s.salesDetails}</span>
            </div>
            <CustomDivider />
            <div className={styles.grid2}>
              {(info?.summarySalesDetails ?? []).map((item, i) => (
                <SalesItemWidget key={i} item={item} />
              ))}
            </div>
            <span style={getRegularStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>{s.itIsTheSalesHint}</span>
          </div>
          <div className={styles.card} data-testid="payments-card">
            <div className={styles.row}>
              <Tile icon={financialAssets.coin} />
              <span style={getBoldStyle({ fontSize: sp(15), color: ColorManager.black })}>{s.paymentsDetails}</span>
            </div>
            <CustomDivider />
            <div className={styles.grid2}>
              {(payments?.summaryPayments ?? []).map((item, i) => (
                <SalesItemWidget key={i} item={item} />
              ))}
            </div>
            <div className={styles.whiteBox}>
              <div className={styles.row}>
                <span className={styles.grow} style={getBoldStyle({ fontSize: sp(15), color: ColorManager.black })}>
                  {s.due}
                </span>
                <span style={green(20)} data-testid="summary-due">{payments?.deserved ?? ''}</span>
                <span style={green(12)}>{s.currencyShort}</span>
              </div>
              <span style={getRegularStyle({ fontSize: sp(11), color: ColorManager.darkGrey })}>{s.theReceivablePaymentHint}</span>
            </div>
          </div>
          <div className={styles.card} style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Tile icon={financialAssets.coin} />
            <span className={styles.grow} style={getBoldStyle({ fontSize: sp(15), color: ColorManager.black })}>
              {s.paidOnTheSpot}
            </span>
            <span className={styles.column} style={{ gap: 0, alignItems: 'center' }}>
              <span style={green(18)}>{payments?.paidOnTheSpot ?? ''}</span>
              <span style={green(11)}>{s.currencyShort}</span>
            </span>
          </div>
          {/* No summary field names the reservations behind the count, so the card opens nothing and shows no arrow. */}
          <div className={styles.card} style={{ flexDirection: 'row', alignItems: 'center' }} data-testid="reservations-card">
            <Tile icon={financialAssets.bookingFill} />
            <span className={styles.grow} style={getBoldStyle({ fontSize: sp(15), color: ColorManager.black })}>
              {s.reservations}
            </span>
            {/* No count while the chosen month's reply is awaited or failed: a 0 there would be a figure of no month. */}
            {!loading && !failure && (
              <span className={styles.row} style={getBoldStyle({ fontSize: sp(14), color: 0xff707070 })} data-testid="summary-count">
                {String(count)} {s.reservation}
              </span>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
