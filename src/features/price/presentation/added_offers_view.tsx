/*
 * Shows the host's offers and leads to their details or to the form for a new one. Opening the
 * screen starts two loads on the shared `PricesCubit`, units and offers, but only the offer states
 * decide what is drawn: the list, an empty notice, an error with a retry, or a loading indicator.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { MenuIcons } from '@/core/resources/menu_icons';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { h, sp, spMin, w } from '@/core/resources/values_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { ArrowIcon, AssetImage, CustomAppBar, CustomBottomButton, CustomHeadline, EmptyScreen, ErrorScreen, LoadingIndicator, WindowedList } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { PricesCubit } from '../business_logic/prices_cubit';
import type { PricesState } from '../business_logic/prices_state';
import type { OfferModel } from '../data/price_models';
import { priceTexts } from './price_texts';
import styles from './price.module.css';


/** One offer: its name and whether it is on; a tap opens its details. */
export function AddedOfferItemWidget({ offer, onTap }: { offer: OfferModel; onTap: () => void }) {
  const s = useS();
  // An offer whose status is missing counts as off: nothing says it applies.
  const on = offer.enabled === true;
  // A missing name gives an empty label, and the row can still be tapped. `dir="auto"` lets the
  // name's own letters set its direction, so an Arabic name reads correctly in an English
  // interface.
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowIcon}>
        <AssetImage src={MenuIcons.discount} width={w(20)} height={w(20)} color={ColorManager.white} />
      </span>
      <span className={styles.grow} dir="auto" style={getBoldStyle({ fontSize: spMin(14), color: ColorManager.primary })}>
        {offer.name ?? ''}
      </span>
      <span style={getBoldStyle({ fontSize: spMin(12), color: on ? 0xff6db991 : ColorManager.grey })}>{on ? s.enabled : s.disabled}</span>
      <ArrowIcon />
    </button>
  );
}

/**
 * The cubit also emits states for units and for saving offers. Without this filter such a state
 * would reach the last branch below and replace a loaded list with the loading indicator.
 */
const offerCases = (s: PricesState) => s.type === 'getOffersLoading' || s.type === 'getOffersSuccess' || s.type === 'getOffersFailure';

/** The host's offers, and the way to add one. */
export function AddedOffersView() {
  const s = useS();
  const cubit = useBloc(PricesCubit);
  const state = useBlocState(cubit, (_, next) => offerCases(next));

  // Both loads start without waiting for each other, and they run again only if the cubit itself
  // changes, not on every redraw.
  useEffect(() => {
    void cubit.getAllUnits();
    void cubit.getOffers();
  }, [cubit]);

  let area;
  if (state.type === 'getOffersSuccess') {
    // An empty list is a success as well and gets its own screen. An offer without an id is keyed
    // by its position: index 3 gives "#3", which cannot clash with the offer whose id is 3.
    area = state.data.length ? (
      <WindowedList
        items={state.data}
        itemKey={(o, i) => o.id ?? `#${i}`}
        estimateSize={72}
        gap={16}
        style={{ flex: 1, minHeight: 0 }}
        header={<div style={{ height: h(17) }} />}
        footer={<div style={{ height: h(80) }} />}
        renderItem={(offer) => <AddedOfferItemWidget offer={offer} onTap={() => void navigator.pushNamed('/offerDetailsView', { offer })} />}
      />
    ) : (
      <EmptyScreen text={priceTexts.noOffers()} imageHeight={h(150)} verticalPadding={h(30)} />
    );
  } else if (state.type === 'getOffersFailure') {
    // Retrying loads only the offers; the units are not asked for again.
    area = <ErrorScreen message={DioExceptionType.getErrorMessage(state.networkExceptions)} onRetry={() => void cubit.getOffers()} />;
  } else area = <LoadingIndicator />;

  // The add button is outside `area`, so it works while the offers load or after they fail. With
  // `edit` false, `AddOfferView` never reads the `offerId` passed along.
  return (
    <div className={styles.page}>
      <CustomAppBar title={s.addedOffers} />
      <div className={styles.body} style={{ overflow: 'hidden' }}>
        <CustomHeadline text={s.offersAdded} fontSize={sp(16)} />
        {area}
      </div>
      <CustomBottomButton text={s.addANewOffer} onTap={() => void navigator.pushNamed('/addOfferView', { edit: false, offerId: '9' })} />
    </div>
  );
}
