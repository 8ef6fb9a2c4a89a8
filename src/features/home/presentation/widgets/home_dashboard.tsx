/*
 * Draws two sections of the home page from one HomeCubit: the points card, and the management
 * block with the withdrawable balance and its shortcuts. The cubit also carries states for other
 * requests, so both sections filter its stream down to their own loading, success and error types.
 * The points card falls back on the dashboard kept in the cubit, while the balance is read from
 * the state alone. Taps that open something go through openOnce, which ignores a second tap while
 * the first opening is still up.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { ImageAssets } from '@/core/resources/assets_manager';
import { Commons } from '@/core/resources/commons';
import { homeControlRoutes } from '@/core/resources/constants';
import { ColorManager, TextColors } from '@/core/resources/color_manager';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { spMin, sp, w } from '@/core/resources/values_manager';
import { AssetImage, CustomDivider, DefaultButton, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { numText } from '@/core/web_services/json_readers';
import { S, useS } from '@/generated/l10n';
import { HomeCubit } from '../../business_logic/home_cubit';
import type { HomeState } from '../../business_logic/home_state';
import { CategoryModel } from '@/core/records/category_model';
import type { DashboardModel, Points } from '../../data/dashboard_model';
import { homeTexts } from '../home_texts';
import { homeIcons } from '../home_icons';
import { openOnce } from '../single_push';
import styles from '../home.module.css';

const ACCENT = 0xff1ccbaf;
/** The card's grid has six places; a shorter list shows what it has. */
const CELLS = 6;

/**
 * Null and undefined both read '0', and the argument itself may be undefined: the headline passes
 * points[0], which an empty list does not have. A real 0 still goes through numText.
 */
const valueText = (p: Points | undefined) => (p?.value === null || p?.value === undefined ? '0' : numText(p.value));

/** One statistic: "total / value" when it has a total, else the value alone. */
export function DashBordItem({ point }: { point: Points }) {
  // The style covers the whole figure and the inner span changes the colour of the value alone. A
  // total of 20 with a value of 15 reads "20 / 15"; a total of null or 0 leaves "15". The explicit
  // comparison with 0 matters, because React draws nothing for false but would print a bare 0.
  const figure = getBoldStyle({ fontSize: spMin(18), color: ColorManager.white });
  return (
    <div className={styles.pointCell} data-testid="point-cell">
      <span className={styles.ltr} style={figure}>
        {(point.total ?? 0) !== 0 && `${point.total} / `}
        <span style={{ color: TextColors.secondaryOnPrimary }}>{valueText(point)}</span>
      </span>
      <span style={getRegularStyle({ fontSize: spMin(12), color: ColorManager.white })}>{point.title ?? ''}</span>
    </div>
  );
}

function showPointsInfo(): void {
  // This runs from a tap and not during a render, so the texts come from S.current; the useS hook
  // may not be called here.
  const s = S.current;
  void Commons.buildDefaultDialog(
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 12 }}>
      <p style={{ ...getRegularStyle({ fontSize: sp(14), color: ColorManager.black }), textAlign: 'center', margin: 0 }}>
        {s.pointsAreCalculatedAndSpokenOnADailyBasis}
      </p>
      <DefaultButton text={s.oK} onTap={() => navigator.pop()} />
    </div>,
    s.yourPointsOnThePlatform,
  );
}

/**
 * The first point is used twice: as the headline out of 100 and again as the first cell of the
 * grid.
 */
function PointsCard({ model }: { model: DashboardModel }) {
  const s = useS();
  // A null list becomes an empty one, which gives the headline "100 / 0" and no cells. A list of
  // eight is cut to its first six.
  const points = (model.points ?? []).slice(0, CELLS);
  return (
    <section className={styles.card} data-testid="points-card">
      <button type="button" className={styles.info} aria-label={homeTexts.information()} onClick={() => openOnce(showPointsInfo)}>
        <AssetImage src={ImageAssets.informationButton} width={20} height={20} />
      </button>
      <p className={`${styles.headline} ${styles.ltr}`} style={getBoldStyle({ fontSize: sp(28), color: ColorManager.white })} data-testid="points-headline">
        100 / <span style={{ color: TextColors.secondaryOnPrimary }}>{valueText(points[0])}</span>
      </p>
      <p className={styles.headline} style={getRegularStyle({ fontSize: sp(14), color: ColorManager.white })}>
        {s.yourPointsOnThePlatform}
      </p>
      <CustomDivider />
      <div className={styles.grid3}>
        {points.map((p, i) => (
          <DashBordItem key={i} point={p} />
        ))}
      </div>
    </section>
  );
}

/**
 * Names the three states that belong to the dashboard request. A new dashboard state has to be
 * added here too, or the card will not react to it.
 */
const dashboardCase = (s: HomeState) =>
  s.type === 'getDashboardInfoSuccess' || s.type === 'getDashboardInfoLoading' || s.type === 'getDashboardInfoError';

/** The points card: the last dashboard received stays on screen until a new one arrives. */
export function HomeDashboard() {
  const s = useS();
  const cubit = useBloc(HomeCubit);
  // The filter looks at the next state alone. Without it, a balance or sales state from the same
  // cubit would replace the dashboard state held here, and a points error on screen would vanish
  // with it.
  const state = useBlocState(cubit, (_, next) => dashboardCase(next));
  // A page shown again keeps the previous figures until the new reply arrives.
  if (state.type === 'getDashboardInfoLoading') return cubit.dashboardModel ? <PointsCard model={cubit.dashboardModel} /> : <LoadingIndicator />;
  if (state.type === 'getDashboardInfoSuccess') return <PointsCard model={state.dashboardModel} />;
  // The error panel is for a failure with nothing to fall back on. When an earlier dashboard
  // exists, the condition is false and the last line draws that one again.
  if (state.type === 'getDashboardInfoError' && !cubit.dashboardModel) {
    // The section keeps its title, so the host knows what failed.
    return (
      <section className={styles.panel} data-testid="points-error">
        <span style={getBoldStyle({ fontSize: sp(15), color: ColorManager.black })}>{s.yourPointsOnThePlatform}</span>
        <CustomDivider />
        <ErrorScreen message={DioExceptionType.getErrorMessage(state.networkExceptions)} onRetry={() => void cubit.getDashboardInfo()} />
      </section>
    );
  }
  // Reached by an error that has an earlier dashboard behind it, and by a state of another request
  // held before the first dashboard state. With no dashboard received yet, nothing is drawn.
  return cubit.dashboardModel ? <PointsCard model={cubit.dashboardModel} /> : null;
}

/** One shortcut of the management block. */
export function HomeControlItem({ model, index }: { model: CategoryModel; index: number }) {
  // The tile finds its route by position alone, so the order of controlTiles and of
  // homeControlRoutes must agree. A position past the end of the routes gives undefined, and the
  // tap then stops before openOnce and takes no claim.
  const route = homeControlRoutes[index];
  return (
    <button type="button" className={styles.tile} onClick={() => route && openOnce(() => void navigator.pushNamed(route))}>
      <AssetImage src={model.image} width={w(28)} height={w(28)} color={ACCENT} />
      <span style={getBoldStyle({ fontSize: spMin(13), color: ColorManager.black })}>{model.title}</span>
    </button>
  );
}

/**
 * The order is part of the contract with homeControlRoutes: moving settings from place 0 to place
 * 1 would make it open the route meant for advertising. The titles are read at the time of the
 * call, so the list has to be built again after a language switch.
 */
const controlTiles = () => {
  const s = S.current;
  return [
    new CategoryModel({ title: s.settings, image: homeIcons.setting }),
    new CategoryModel({ title: s.advertising, image: homeIcons.finance }),
    new CategoryModel({ title: s.performanceReport, image: homeIcons.profitReport }),
  ];
};

/**
 * Same role as dashboardCase, for the balance request.
 */
const balanceCase = (s: HomeState) => s.type === 'getAccountBalanceSuccess' || s.type === 'getAccountBalanceError' || s.type === 'getAccountBalanceLoading';

function BalanceBox() {
  const s = useS();
  const cubit = useBloc(HomeCubit);
  const state = useBlocState(cubit, (_, next) => balanceCase(next));
  // Unlike the points card, this box does not keep its earlier figure during a reload: the
  // indicator takes its place.
  if (state.type === 'getAccountBalanceLoading') return <LoadingIndicator />;
  if (state.type === 'getAccountBalanceError') {
    // A failure is not an empty wallet: say so and offer another try.
    return (
      <div className={styles.balanceBox}>
        <ErrorScreen message={DioExceptionType.getErrorMessage(state.networkExceptions)} onRetry={() => void cubit.getAccountBalance()} />
      </div>
    );
  }
  // '0.0' stands in for two cases: a successful reply whose balance is null, and a state of some
  // other request held before the balance was asked for. A balance of 0 is not null, so it is
  // formatted by numText instead.
  const balance = state.type === 'getAccountBalanceSuccess' && state.accountBalanceModel.balance !== null ? numText(state.accountBalanceModel.balance) : '0.0';
  return (
    <div className={styles.balanceBox}>
      <span className={styles.ltr} style={getBoldStyle({ fontSize: sp(26), color: ColorManager.primary })} data-testid="balance">
        {balance}
      </span>
      <span style={getRegularStyle({ fontSize: sp(13), color: ColorManager.darkGrey })}>{s.withdrawable_balance}</span>
    </div>
  );
}

/** The management block: the withdrawable balance and three shortcuts. */
export function HomeControlWidget() {
  const s = useS();
  // Built again on each render, after useS, so the titles follow the current language. The index
  // passed on below is what links a tile to its route.
  const tiles = controlTiles();
  return (
    <section className={styles.panel} data-testid="control-block">
      <div className={styles.row}>
        <span className={styles.smallSquare}>
          <AssetImage src={homeIcons.chat} width={w(16)} height={w(16)} color={ColorManager.white} />
        </span>
        <span style={getBoldStyle({ fontSize: sp(15), color: ColorManager.black })}>{s.management_and_control}</span>
      </div>
      <div className={styles.line} />
      <BalanceBox />
      <div className={styles.grid3}>
        {tiles.map((t, i) => (
          <HomeControlItem key={i} model={t} index={i} />
        ))}
      </div>
    </section>
  );
}
