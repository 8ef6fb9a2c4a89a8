import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { priceCategoriesList } from '@/core/resources/constants';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { h, sp, spMin, w } from '@/core/resources/values_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { AssetImage, CustomAppBar, CustomBottomButton, CustomHeadline, EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { PricesCubit } from '../business_logic/prices_cubit';
import type { PricesState } from '../business_logic/prices_state';
import { PriceRowsList, type PriceRows } from './price_rows_list';
import { priceTexts } from './price_texts';
import styles from './price.module.css';


const PRICE_ROUTES = ['/addedOffersView', '/festiveCalenderViewRoute'] as const;

/** One category tile: the first opens the offers, any other the festive calendar. */
export function PriceCategoryItem({ title, image, index }: { title: string; image: string; index: number }) {
  return (
    <button type="button" className={styles.category} onClick={() => void navigator.pushNamed(PRICE_ROUTES[index === 0 ? 0 : 1])}>
      <AssetImage src={image} width={w(25)} height={w(25)} color={ColorManager.primary} />
      <span style={getBoldStyle({ fontSize: spMin(14), color: ColorManager.primary })}>{title.split(' ').join('\n')}</span>
    </button>
  );
}

/** The two tiles that lead to the offers and the festive calendar. */
export function PriceCategoriesWidget() {
  useS();
  return (
    <div className={styles.categories}>
      {priceCategoriesList().map((c, i) => (
        <PriceCategoryItem key={c.title} title={c.title} image={c.image} index={i} />
      ))}
    </div>
  );
}

/** What the price screens show in place of a table without rows: the host has no property yet. */
export function NoPropertyYet() {
  return <EmptyScreen text={priceTexts.noProperty()} imageHeight={h(120)} verticalPadding={h(20)} />;
}

/** The read-only table under `top`: a row per unit, its label then four prices; nothing to show gives the empty view. */
export function PriceTable({ table, top }: { table: PriceRows | null; top: ReactNode }) {
  const s = useS();
  if (!table?.length)
    return (
      <div className={styles.body}>
        {top}
        <NoPropertyYet />
      </div>
    );
  return <PriceRowsList rows={table} headings={['', s.thursday, s.friday, s.saturday, s.middleWeek]} top={top} renderCells={shownCells} bottomSpace={24} listKind="show" />;
}

/** A read-only row's prices, each as the text of its cell. */
const shownCells = (row: PriceRows[number]) =>
  row.slice(1).map((cell, c) => (
    <span key={c} role="cell">
      {cell.title ?? ''}
    </span>
  ));

const tableCases = (s: PricesState) => s.type === 'getMainPricesLoading' || s.type === 'getMainPricesSuccess' || s.type === 'getMainPricesFailure';

/** The base prices of every unit, with the ways to offers, the festive calendar and the editor. */
export function PriceView() {
  const s = useS();
  const cubit = useBloc(PricesCubit);
  const state = useBlocState(cubit, (_, next) => tableCases(next));

  useEffect(() => {
    void cubit.getMainPrices();
  }, [cubit]);

  const top = (
    <>
      <PriceCategoriesWidget />
      <CustomHeadline text={s.basicPrices} fontSize={sp(16)} />
    </>
  );
  const status = (content: ReactNode) => (
    <div className={styles.body}>
      {top}
      {content}
    </div>
  );
  let area;
  if (state.type === 'getMainPricesLoading') area = status(<LoadingIndicator />);
  else if (state.type === 'getMainPricesSuccess') area = <PriceTable table={state.data.table} top={top} />;
  else if (state.type === 'getMainPricesFailure')
    area = status(<ErrorScreen message={DioExceptionType.getErrorMessage(state.networkExceptions)} onRetry={() => void cubit.getMainPrices()} />);
  else area = cubit.mainPrices ? <PriceTable table={cubit.mainPrices.table} top={top} /> : status(<LoadingIndicator />);

  return (
    <div className={styles.page}>
      <CustomAppBar title={s.thePrices} />
      {area}
      <CustomBottomButton text={s.edtBasicPrices} onTap={() => void navigator.pushNamed('/editPriceView')} />
    </div>
  );
}
