/*
 * Draws the sales block: the total for a period, its chart and a folding chooser between daily,
 * weekly and monthly. A tapped period is stored in the HomeCubit and then requested, and the
 * resulting states come back to HomeSalesWidget, which picks what to draw. The loading and error
 * views replace the whole block, chooser included, so the choice has to live in the cubit; the
 * next chooser to be mounted reads it from there.
 */
import { useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp, w } from '@/core/resources/values_manager';
import { AssetImage, CustomDivider, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { S, useS } from '@/generated/l10n';
import { HomeCubit } from '../../business_logic/home_cubit';
import type { HomeState } from '../../business_logic/home_state';
import type { SalesDataModel } from '../../data/sales_data_model';
import { SalesType, type SalesPeriod } from '../../data/sales_type';
import { homeIcons } from '../home_icons';
import { SampleChart } from './sample_chart';
import styles from '../home.module.css';

/** The period the sales figures are asked for: the one kept from an earlier visit, Daily at first. */
export function keptSalesPeriod(cubit: HomeCubit): SalesPeriod {
  // Reads the choice without storing one. When nothing is held, the answer matches the default
  // that HomeSalesTypes puts into the cubit.
  return cubit.selectedSalesType?.value ?? 'daily';
}

/**
 * Makes new objects on each call, with titles in the current language. Daily must stay first,
 * because the chooser takes entry 0 as its default.
 */
const salesTypes = () => {
  const s = S.current;
  return [new SalesType(s.daily, 'daily'), new SalesType(s.weekly, 'weekly'), new SalesType(s.monthly, 'monthly')];
};

/** A white card whose title row opens and closes its body. */
export function SalesExpansionCard({ title, body }: { title: string; body: ReactNode }) {
  // The open state belongs to this mount. When a loading view replaces the block after a choice,
  // the card comes back closed.
  const [expanded, setExpanded] = useState(false);
  return (
    <div className={styles.expansion}>
      <button type="button" className={styles.expansionHead} aria-expanded={expanded} onClick={() => setExpanded((e) => !e)}>
        <span style={getBoldStyle({ fontSize: sp(14), color: ColorManager.black })}>{title}</span>
        <span className={`${styles.arrow} ${expanded ? styles.arrowUp : ''}`} aria-hidden="true" />
      </button>
      {expanded && body}
    </div>
  );
}

/** The period chooser: marks the kept period (Daily when none), asks for a tapped period's figures. */
export function HomeSalesTypes() {
  const cubit = useBloc(HomeCubit);
  // Runs once per mount. The held period may be an object from an earlier chooser's list, so the
  // match is by value: a held 'weekly' marks the second new entry and clears the other two.
  const [types] = useState(() => {
    const own = salesTypes();
    const held = cubit.selectedSalesType;
    if (held) for (const t of own) t.isSelected = t.value === held.value;
    else {
      // With nothing held, Daily is stored in the cubit as well as marked, so the card's title has
      // something to read. This does not ask for figures.
      cubit.selectedSalesType = own[0];
      own[0]!.isSelected = true;
    }
    return own;
  });
  // Neither the flags nor the cubit's field is React state, so a counter forces the redraw after a
  // choice.
  const [, redraw] = useState(0);

  const choose = (type: SalesType) => {
    // The held object may not be in this chooser's list, so the loop on the next line would not
    // reach it.
    if (cubit.selectedSalesType) cubit.selectedSalesType.isSelected = false;
    for (const t of types) t.isSelected = false;
    type.isSelected = true;
    cubit.selectedSalesType = type;
    redraw((n) => n + 1);
    // Sent last, once the choice is stored. If the request fails, a retry through keptSalesPeriod
    // asks for this new period and not the previous one.
    void cubit.getSales(type.value);
  };

  // The title comes from the object held by the cubit, so the closed card still names the chosen
  // period.
  return (
    <SalesExpansionCard
      title={cubit.selectedSalesType?.title ?? ''}
      body={
        <div className={styles.periods}>
          {types.map((t) => (
            <button
              key={t.value}
              type="button"
              className={styles.period}
              aria-pressed={t.isSelected}
              onClick={() => choose(t)}
              style={{
                ...getRegularStyle({ fontSize: sp(14), color: t.isSelected ? ColorManager.white : ColorManager.black }),
                background: t.isSelected ? 'var(--color-primary)' : 'rgba(0, 0, 0, 0.05)',
              }}
            >
              {t.title}
            </button>
          ))}
        </div>
      }
    />
  );
}

const SalesIcon = () => (
  <span className={styles.smallSquare}>
    <AssetImage src={homeIcons.increase} width={w(16)} height={w(16)} color={ColorManager.white} />
  </span>
);

/**
 * A null amount reads '0.0', while an amount of 0 reads "0". The bdi element isolates the number's
 * writing direction from the currency text beside it.
 */
function SalesBlock({ model }: { model: SalesDataModel }) {
  const s = useS();
  return (
    <section className={styles.panel} data-testid="sales-block">
      <div className={styles.row}>
        <SalesIcon />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={getBoldStyle({ fontSize: sp(15), color: ColorManager.black })}>{s.sales_stats}</span>
          <span style={getBoldStyle({ fontSize: sp(15), color: ColorManager.secondary })} data-testid="sales-amount">
            <bdi>{model.amount !== null ? String(model.amount) : '0.0'}</bdi> {s.currencyShort}
          </span>
        </div>
      </div>
      <CustomDivider />
      <SampleChart model={model} />
      <CustomDivider />
      <HomeSalesTypes />
    </section>
  );
}

/**
 * Names the sales states; dashboard and balance states of the same cubit must not replace the one
 * held by the block.
 */
const salesCase = (s: HomeState) => s.type === 'getSalesSuccess' || s.type === 'getSalesLoading' || s.type === 'getSalesError';

/** The sales block: the chosen period's total, its chart and the period chooser. */
export function HomeSalesWidget() {
  const s = useS();
  const cubit = useBloc(HomeCubit);
  const state = useBlocState(cubit, (_, next) => salesCase(next));
  if (state.type === 'getSalesLoading') return <LoadingIndicator />;
  if (state.type === 'getSalesSuccess') return <SalesBlock model={state.salesDataModel} />;
  // The chooser is not drawn here, so the retry repeats the kept period: after a failed weekly
  // request it asks for weekly again.
  if (state.type === 'getSalesError') {
    // The section keeps its title, so the host knows what failed.
    return (
      <section className={styles.panel} data-testid="sales-block">
        <div className={styles.row}>
          <SalesIcon />
          <span style={getBoldStyle({ fontSize: sp(15), color: ColorManager.black })}>{s.sales_stats}</span>
        </div>
        <CustomDivider />
        <ErrorScreen message={DioExceptionType.getErrorMessage(state.networkExceptions)} onRetry={() => void cubit.getSales(keptSalesPeriod(cubit))} />
      </section>
    );
  }
  // Before the first sales state, the cubit may hold a state of another request, and the block
  // takes no space.
  return null;
}
