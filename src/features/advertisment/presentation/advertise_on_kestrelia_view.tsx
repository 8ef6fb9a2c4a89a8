/*
 * Lists the host's advertisements under the daily prices, with a button that leads to adding one.
 * On mount the screen asks the cubit for prices and list separately; the answers come back as
 * cubit states and are copied into local state, so either can arrive first. Until a list has
 * arrived, an indicator or an error with a retry takes its place; afterwards a failed refresh
 * leaves the rows alone and shows a toast. The rows are windowed, and their converted dates are
 * stored for the whole module to keep scrolling cheap.
 */
import { shownStatus } from '@/core/records/status_text';
import { memo, useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { cssColor, readableText } from '@/core/resources/color_manager';
import { activeLanguage } from '@/core/resources/current_values';
import { convertDateFormat, readCalendarType } from '@/core/resources/date_utils';
import { navigator } from '@/core/resources/navigation';
import { h } from '@/core/resources/values_manager';
import { clockDateClass, clockDateListStyle, CustomAppBar, CustomBottomButton, CustomHeadline, EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { WindowedList } from '@/core/widgets/windowed_list';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import { useS } from '@/generated/l10n';
import { AdvertismentCubit } from '../business_logic/advertisment_cubit';
import type { AdvertismentDataModel, AdvertismentPrice } from '../data/advertisment_records';
import { adsTexts } from './ads_texts';
import { AdvertisemnetPriceHint, failureText, scopeText, toastFailure } from './ads_widgets';
import styles from './ads.module.css';
import { withColon } from '@/core/resources/local_text';

// The status green, shaded once to read on the light card.
const STATUS_TEXT = cssColor(readableText(0xff6db991));

// Thousands of rows show the same few dates: each is written once per calendar and language.
const dateTexts = new Map<string, string>();
/**
 * Calendar and language are part of the key, so switching either leads to a new conversion instead
 * of returning the text stored for the old choice. A null date shares its key with an empty one.
 */
function dateText(text: string | null): string {
  const key = `${readCalendarType()}|${activeLanguage()}|${text ?? ''}`;
  let written = dateTexts.get(key);
  // Compared with undefined, so an empty conversion result counts as stored too and is not worked
  // out again.
  if (written === undefined) {
    written = convertDateFormat(text);
    dateTexts.set(key, written);
  }
  return written;
}

/** One advertisement of the list; a tap opens its details. Styled by the sheet: a long list mounts many while it scrolls. */
export const AdvertiseItem = memo(function AdvertiseItem({ ad, onTap }: { ad: AdvertismentDataModel; onTap: (ad: AdvertismentDataModel) => void }) {
  const s = useS();
  return (
    <button type="button" className={styles.adCard} onClick={() => onTap(ad)} data-ad-id={ad.id ?? ''}>
      <span className={styles.adSquare} aria-hidden="true" />
      <div className={styles.adLines}>
        <div className={styles.topLine}>
          <p className={styles.adNumber}>{`${withColon(s.advertiseNumber)} ${ad.id ?? ''}#`}</p>
          <p className={styles.adStatus} style={{ color: STATUS_TEXT }}>
            {shownStatus(ad.statusText)}
          </p>
        </div>
        <p className={styles.adPlace}>
          {adsTexts.promotes()}
          <span className={styles.ellipsis} dir="auto">
            {ad.placeName ?? ''}
          </span>
        </p>
        <p className={styles.adScope}>{scopeText(ad)}</p>
        <span className={clockDateClass}>{`${adsTexts.startDate()}${dateText(ad.start)}`}</span>
        <span className={clockDateClass}>{`${adsTexts.endDate()}${dateText(ad.end)}`}</span>
      </div>
    </button>
  );
});

/** Opens an advertisement's details: asks for them, then shows the details screen. */
export function openAdDetails(cubit: AdvertismentCubit, ad: AdvertismentDataModel): void {
  // Without an id there is nothing to ask for, so the tap opens no screen.
  if (ad.id === null) return;
  // Asked before the push, because the details screen reads the cubit's state and requested id
  // while mounting. Mounted before the request, it could start with neither and stay blank.
  void cubit.showSingleAd(String(ad.id));
  void navigator.pushNamed('/advertiseDetailsViewRoute');
}

/** The host's advertisements, the daily prices and the way to buy one. */
export function AdvertiseOnKestreliaView() {
  const s = useS();
  const cubit = useBloc(AdvertismentCubit);
  // Starts from the price the cubit already holds, so a return to this screen can show the hint at
  // once.
  const [price, setPrice] = useState<AdvertismentPrice | null>(cubit.adPrice);
  // Starts as true, but the indicator shows only while there is no price either.
  const [priceLoading, setPriceLoading] = useState(true);
  // Null means that no list has arrived yet; an empty array is a real answer and leads to the
  // empty screen.
  const [list, setList] = useState<readonly AdvertismentDataModel[] | null>(null);
  const [failure, setFailure] = useState<DioExceptionType | null>(null);

  // Serves both the first load and the retry. Clearing the failure first turns the error screen
  // back into the indicator while the new request runs.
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
      // A failed price stops the indicator without a message: the hint is left out, or keeps the
      // price it had.
      getAdPriceError: () => setPriceLoading(false),
      getAllAdsSuccess: (items) => {
        setFailure(null);
        setList(items);
      },
      // With rows on screen the failure is just a toast and the old rows stay. Before the first
      // list it fills the area, where the host can retry.
      getAllAdsError: (error) => {
        if (list) toastFailure(error);
        else setFailure(error);
      },
    });
  });

  // Built once for both layouts below, so the prices and the headline stay in view while the list
  // is loading, failed or empty.
  const header = (
    <div className={styles.section}>
      {priceLoading && !price ? <LoadingIndicator /> : price && <AdvertisemnetPriceHint price={price} />}
      <CustomHeadline text={withColon(s.yourAdvertisesInKestrelia)} />
    </div>
  );

  // Stays undefined only for a list with rows. The failure is tested before the missing list,
  // since both hold after a failed first load and the indicator would otherwise hide the error.
  let area;
  if (!list && failure) area = <ErrorScreen message={failureText(failure)} onRetry={load} />;
  else if (!list) area = <LoadingIndicator />;
  else if (list.length === 0) area = <EmptyScreen text={adsTexts.noAds()} imageHeight={h(150)} verticalPadding={h(30)} />;

  // The assertion on `list` holds because a null list has set `area` above. A row without an id is
  // keyed by its position, "i5" for the sixth, which cannot clash with a numeric id.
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
            estimateSize={138}
            gap={12}
            style={clockDateListStyle({ flex: 1 })}
          />
        )}
      </div>
      <CustomBottomButton text={s.addYourAdvertiseInKestrelia} onTap={() => void navigator.pushNamed('/addAdvertiseViewRoute')} />
    </div>
  );
}
