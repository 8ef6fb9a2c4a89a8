import { memo, useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { convertDateFormat } from '@/core/resources/date_utils';
import { navigator } from '@/core/resources/navigation';
import { h } from '@/core/resources/values_manager';
import { ClockDate, CustomAppBar, CustomBottomButton, CustomHeadline, EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { WindowedList } from '@/core/widgets/windowed_list';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import { useS } from '@/generated/l10n';
import { AdvertismentCubit } from '../business_logic/advertisment_cubit';
import type { AdvertismentDataModel, AdvertismentPrice } from '../data/advertisment_records';
import { adsTexts } from './ads_texts';
import { AdvertisemnetPriceHint, failureText, Line, MegaphoneGlyph, scopeText, toastFailure } from './ads_widgets';
import styles from './ads.module.css';
import { withColon } from '@/core/resources/local_text';

const GREEN = 0xff6db991;

/** One advertisement of the list; a tap opens its details. */
export const AdvertiseItem = memo(function AdvertiseItem({ ad, onTap }: { ad: AdvertismentDataModel; onTap: (ad: AdvertismentDataModel) => void }) {
  const s = useS();
  return (
    <button type="button" className={styles.adCard} onClick={() => onTap(ad)} data-ad-id={ad.id ?? ''}>
      <span className={styles.dateSquare} style={{ color: 'var(--color-primary)' }}>
        <MegaphoneGlyph />
      </span>
      <div className={styles.adLines}>
        <div className={styles.topLine}>
          <Line bold text={`${withColon(s.advertiseNumber)} ${ad.id ?? ''}#`} />
          <Line bold size={12} color={GREEN} text={ad.statusText ?? ''} />
        </div>
        <Line bold color={ColorManager.primary} className={styles.ellipsis} text={`${adsTexts.promotes()}${ad.placeName ?? ''}`} />
        <Line size={12} color={ColorManager.darkGrey} text={scopeText(ad)} />
        <ClockDate color={ColorManager.darkGrey} text={`${adsTexts.startDate()}${convertDateFormat(ad.start)}`} />
        <ClockDate color={ColorManager.darkGrey} text={`${adsTexts.endDate()}${convertDateFormat(ad.end)}`} />
      </div>
    </button>
  );
});

/** Opens an advertisement's details: asks for them, then shows the details screen. */
export function openAdDetails(cubit: AdvertismentCubit, ad: AdvertismentDataModel): void {
  if (ad.id === null) return;
  void cubit.showSingleAd(String(ad.id));
  void navigator.pushNamed('/advertiseDetailsViewRoute');
}

/** The host's advertisements, the daily prices and the way to buy one. */
export function AdvertiseOnKestreliaView() {
  const s = useS();
  const cubit = useBloc(AdvertismentCubit);
  const [price, setPrice] = useState<AdvertismentPrice | null>(cubit.adPrice);
  const [priceLoading, setPriceLoading] = useState(true);
  const [list, setList] = useState<readonly AdvertismentDataModel[] | null>(null);
  const [failure, setFailure] = useState<DioExceptionType | null>(null);

  const load = () => {
    setFailure(null);
    void cubit.getAdPrice();
    void cubit.getAllAds();
  };
  useEffect(load, [cubit]);

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      getAdPriceSuccess: (p) => {
        setPrice(p);
        setPriceLoading(false);
      },
      getAdPriceError: () => setPriceLoading(false),
      getAllAdsSuccess: (items) => {
        setFailure(null);
        setList(items);
      },
      getAllAdsError: (error) => {
        if (list) toastFailure(error);
        else setFailure(error);
      },
    });
  });

  const header = (
    <div className={styles.section}>
      {priceLoading && !price ? <LoadingIndicator /> : price && <AdvertisemnetPriceHint price={price} />}
      <CustomHeadline text={withColon(s.yourAdvertisesInKestrelia)} />
    </div>
  );

  let area;
  if (!list && failure) area = <ErrorScreen message={failureText(failure)} onRetry={load} />;
  else if (!list) area = <LoadingIndicator />;
  else if (list.length === 0) area = <EmptyScreen text={adsTexts.noAds()} imageHeight={h(150)} verticalPadding={h(30)} />;

  return (
    <div className={styles.page}>
      <CustomAppBar title={s.yourAdvertisesInKestrelia} />
      <div className={styles.listBody}>
        {area ? (
          <div className={styles.body} style={{ padding: 0 }}>
            {header}
            {area}
          </div>
        ) : (
          <WindowedList
            className={styles.adList}
            items={list!}
            header={header}
            itemKey={(ad, i) => String(ad.id ?? `i${i}`)}
            renderItem={(ad) => <AdvertiseItem ad={ad} onTap={(tapped) => openAdDetails(cubit, tapped)} />}
            estimateSize={150}
            gap={12}
            style={{ flex: 1 }}
          />
        )}
      </div>
      <CustomBottomButton text={s.addYourAdvertiseInKestrelia} onTap={() => void navigator.pushNamed('/addAdvertiseViewRoute')} />
    </div>
  );
}
