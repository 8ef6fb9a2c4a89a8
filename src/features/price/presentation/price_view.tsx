import { useEffect } from 'react';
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
import type { CellModel } from '../data/price_models';
import styles from './price.module.css';

/** The price table's headings on the price screen: fixed Arabic texts in both languages. */
export const FIXED_HEADINGS = ['', 'الخميس', 'الجمعة', 'السبت', 'وسط\nالاسبوع'] as const;

export const NO_PROPERTY_TEXT = 'رجاء قم باضافة عقار واحد اولا';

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

export function Heading({ text }: { text: string }) {
  if (!text) return null;
  return (
    <span className={styles.heading} style={getBoldStyle({ fontSize: spMin(12), color: ColorManager.primary })}>
      {text}
    </span>
  );
}

/** The read-only table: a row per unit, its label then four prices. */
export function PriceTable({ table }: { table: readonly (readonly CellModel[])[] | null }) {
  if (!table?.length) return <EmptyScreen text={NO_PROPERTY_TEXT} imageHeight={h(120)} verticalPadding={h(20)} />;
  const cell = getBoldStyle({ fontSize: spMin(13), color: ColorManager.darkGrey });
  return (
    <div className={styles.tableScroll}>
      <table className={styles.table} dir="rtl" data-price-table="">
        <thead>
          <tr>
            {FIXED_HEADINGS.map((text, i) => (
              <th key={i} scope="col">
                <Heading text={text} />
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {table.map((row, r) => (
            <tr key={row[0]?.id ?? r}>
              {row.map((c, i) => (
                <td key={i} className={i === 0 ? styles.label : undefined} style={cell}>
                  {c.title ?? ''}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

const tableCases = (s: PricesState) => s.type === 'getMainPricesLoading' || s.type === 'getMainPricesSuccess' || s.type === 'getMainPricesFailure';

/** The base prices of every unit, with the ways to offers, the festive calendar and the editor. */
export function PriceView() {
  const s = useS();
  const cubit = useBloc(PricesCubit);
  const state = useBlocState(cubit, (_, next) => tableCases(next));

  useEffect(() => {
    void cubit.getMainPrices();
  }, [cubit]);

  let area;
  if (state.type === 'getMainPricesLoading') area = <LoadingIndicator />;
  else if (state.type === 'getMainPricesSuccess') area = <PriceTable table={state.data.table} />;
  else if (state.type === 'getMainPricesFailure') area = <ErrorScreen message={DioExceptionType.getErrorMessage(state.networkExceptions)} onRetry={() => void cubit.getMainPrices()} />;
  else area = cubit.mainPrices ? <PriceTable table={cubit.mainPrices.table} /> : <LoadingIndicator />;

  return (
    <div className={styles.page}>
      <CustomAppBar title={s.thePrices} />
      <div className={styles.body}>
        <PriceCategoriesWidget />
        <CustomHeadline text={s.basicPrices} fontSize={sp(16)} />
        {area}
      </div>
      <CustomBottomButton text={s.edtBasicPrices} onTap={() => void navigator.pushNamed('/editPriceView')} />
    </div>
  );
}
