/*
 * Lets the host put together an advertisement and has the back end check it before payment. The
 * choices live outside React state, the unit and property on the advertising cubit and the dates
 * on the referral-link cubit, so tick counters force the redraws. A press validates the choices,
 * keeps a snapshot in pending and starts a check-only request. When that succeeds, the listener
 * moves the snapshot to checkedPurchase and replaces the screen with the pay screen.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { ImageAssets } from '@/core/resources/assets_manager';
import { navigator } from '@/core/resources/navigation';
import { preloadRoute } from '@/core/resources/route_manager';
import { AdsDateCard, CustomAppBar, CustomBottomButton, CustomExpansionCard, CustomHeadline, CustomInfoCard, LoadingIndicator } from '@/core/widgets';
import { CheckIcon } from '@/core/widgets/icons';
import { UnitSmallWidget } from '@/core/widgets/small_cards';
import { PropertiesCubit } from '@/features/property';
import type { UnitModel } from '@/features/property';
import { ReferralLinkCubit } from '@/features/referral_link';
import { shownDay } from '@/features/referral_link';
import { showEditDateDialog } from '@/features/referral_link';
import { useS } from '@/generated/l10n';
import { AdvertismentCubit } from '../business_logic/advertisment_cubit';
import type { AdvertismentPrice } from '../data/advertisment_records';
import { adAmount, placeTexts } from './amount';
import { adsMoreTexts, adsTexts } from './ads_texts';
import { AdvertisemnetPriceHint, Line, toastFailure } from './ads_widgets';
import styles from './ads.module.css';

const redToast = (text: string) => Commons.showToast(text, { color: ColorManager.error });

/** Every unit of every property; a tap chooses it and its property. */
export function AdUnitSection({ onChosen }: { onChosen: (unit: UnitModel) => void }) {
  const s = useS();
  const cubit = useBloc(AdvertismentCubit);
  const properties = useBloc(PropertiesCubit);
  // The cubit's properties and selectedUnit are plain fields that React does not watch; raising
  // this number is what redraws the section after they change.
  const [, setTick] = useState(0);
  useEffect(() => {
    void properties.getAllProperties();
  }, [properties]);
  useBlocListener(properties, (state) => {
    state.whenOrNull({
      getAllPropertiesSuccess: (list) => {
        // Kept on the advertising cubit, because choose searches this list for the unit's
        // property.
        cubit.properties = list;
      },
      getAllPropertiesError: (error) => toastFailure(error),
    });
    // Comes after the list is stored, so the redraw already shows the new units.
    setTick((n) => n + 1);
  });
  const choose = (unit: UnitModel) => {
    // One unit at a time carries the flag, so the previous choice is cleared before the new one is
    // marked.
    if (cubit.selectedUnit && cubit.selectedUnit !== unit) cubit.selectedUnit.isSelected = false;
    unit.isSelected = true;
    cubit.selectedUnit = unit;
    // The owner is found by object identity, so the unit must be the very object held in
    // cubit.properties. A copy with the same id would match nothing and leave the earlier property
    // selected.
    for (const p of cubit.properties) for (const u of p.units ?? []) if (u === unit) cubit.selectedProperty = p;
    // The parent has to redraw too: its city, neighbourhood and amount depend on the chosen unit.
    onChosen(unit);
    setTick((n) => n + 1);
  };
  // A property without units adds nothing to the list.
  const units = cubit.properties.flatMap((p) => p.units ?? []);
  return (
    <section className={styles.section}>
      <CustomHeadline text={s.propertyInformation} />
      <CustomExpansionCard
        label={s.theUnit}
        text={cubit.selectedUnit?.title || adsTexts.chooseUnit()}
        image={ImageAssets.homeFill}
        child={
          <div className={styles.section} style={{ gap: 16 }}>
            {units.map((u, i) => (
              <UnitSmallWidget key={u.id ?? `i${i}`} unit={u} onTap={choose} />
            ))}
          </div>
        }
      />
    </section>
  );
}

/** The daily prices as the add and pay screens show them: loading until the first answer. */
export function usePriceSection(cubit: AdvertismentCubit): AdvertismentPrice | null | 'loading' {
  // Starts with prices the cubit already holds, so a later visit shows them at once while they are
  // fetched again. Null means that the first load failed and there is nothing to show.
  const [price, setPrice] = useState<AdvertismentPrice | null | 'loading'>(cubit.adPrice ?? 'loading');
  useEffect(() => {
    void cubit.getAdPrice();
  }, [cubit]);
  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      getAdPriceSuccess: (p) => setPrice(p),
      // A failed refresh keeps the prices on screen; only a first load still in progress changes
      // to null, which ends the loading indicator.
      getAdPriceError: () => setPrice((now) => (now === 'loading' ? null : now)),
    });
  });
  return price;
}

/** Chooses the unit, the dates and the reach of an advertisement, and has the back end check it. */
export function AddAdvertiseView() {
  const s = useS();
  const cubit = useBloc(AdvertismentCubit);
  const dates = useBloc(ReferralLinkCubit);
  const price = usePriceSection(cubit);
  const [onlyNeighborhood, setOnlyNeighborhood] = useState(false);
  const [checking, setChecking] = useState(false);
  // Non-null from the press until its outcome arrives, which makes it the mark of a running check
  // as well as its data. A ref changes at once, without waiting for a render, so press and the
  // listener both see the current value.
  const pending = useRef<{ placeId: number; start: Date; end: Date; price: string; onlyNeighborhood: boolean } | null>(null);
  const [, setTick] = useState(0);
  // The pay screen's download fails now, if it fails, not after the host has chosen the unit and dates.
  useEffect(() => void preloadRoute('/payAdvertiseViewRoute'), []);

  useBlocListener(dates, () => setTick((n) => n + 1));
  useBlocListener(cubit, (state) => {
    // Only the outcome of this screen's own check.
    if (!pending.current) return;
    state.whenOrNull({
      addAdvertismentSuccess: () => {
        // Takes the snapshot made at the press, not the current choices, which may have changed
        // while the check ran. It is stored before navigating, so it is in place when the pay
        // screen opens.
        cubit.checkedPurchase = pending.current;
        pending.current = null;
        setChecking(false);
        void navigator.pushReplacementNamed('/payAdvertiseViewRoute');
      },
      addAdvertismentError: (error) => {
        // Clearing the mark lets the host press again after a failure.
        pending.current = null;
        setChecking(false);
        toastFailure(error, true);
      },
    });
  });

  // Replaces the "loading" marker with whatever the cubit holds, so the code below deals with
  // prices or null only.
  const adPrice = price === 'loading' ? cubit.adPrice : price;
  // Worked out on every render, so the amount on the button and the price sent by press come from
  // the same value.
  const amount = adAmount(cubit.selectedUnit !== null, dates.startDate, dates.endDate, adPrice, onlyNeighborhood);
  const place = placeTexts(cubit.selectedProperty?.propertyInfo?.location, adsTexts.pickUnitFirst());

  const press = () => {
    // Ignores a second tap while a check is running, even before the button has been redrawn as
    // loading.
    if (pending.current) return;
    const unitId = cubit.selectedUnit?.id;
    // Compares with null and undefined instead of testing truthiness, so an id of 0 would still
    // pass.
    if (unitId === null || unitId === undefined) return redToast(adsTexts.chooseUnitFirst());
    const { startDate: start, endDate: end } = dates;
    if (!start || !end) return redToast(adsTexts.chooseDateFirst());
    // The end must be later than the start: 2 to 5 January passes, but equal times are refused.
    if (start.getTime() >= end.getTime()) return redToast(adsTexts.chooseValidDate());
    // Without prices there is no amount to send. This press stops here but asks for the prices
    // again, so that a later one can go through.
    if (!adPrice) {
      void cubit.getAdPrice();
      return redToast(adsMoreTexts.pricesMissing());
    }
    if (!amount) return redToast(adsTexts.chooseValidDate());
    // Must be set before the request starts, because the listener drops every outcome while this
    // is null. The unit's id is what the back end receives as the place id.
    pending.current = { placeId: unitId, start, end, price: amount, onlyNeighborhood };
    setChecking(true);
    // The final true asks for the check alone; no advertisement is created by this request.
    void cubit.addAdvertisment(start, end, unitId, amount, onlyNeighborhood, true);
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title={s.addYourAdvertiseInKestrelia} />
      <div className={styles.body}>
        {price === 'loading' ? <LoadingIndicator /> : price && <AdvertisemnetPriceHint price={price} />}
        <AdUnitSection onChosen={() => setTick((n) => n + 1)} />
        <CustomHeadline text={adsTexts.adDetailsHeading()} />
        <CustomInfoCard label={adsTexts.propertyCity()} text={place.city} image={ImageAssets.homeFill} />
        {onlyNeighborhood && <CustomInfoCard label={adsTexts.propertyNeighborhood()} text={place.neighborhood} image={ImageAssets.homeFill} />}
        <div className={styles.checkRow}>
          <button type="button" role="checkbox" aria-checked={onlyNeighborhood} aria-label={adsTexts.onlyNeighborhood()} className={styles.checkBox} onClick={() => setOnlyNeighborhood((v) => !v)}>
            {onlyNeighborhood && <CheckIcon size={14} color={ColorManager.white} />}
          </button>
          <Line text={adsTexts.onlyNeighborhood()} />
        </div>
        <AdsDateCard start={shownDay(dates.startDate)} end={shownDay(dates.endDate)} onTap={() => void showEditDateDialog(dates)} />
      </div>
      <CustomBottomButton text={amount ? adsTexts.continueAndPay(amount) : s.addYourAdvertiseInKestrelia} isLoading={checking} onTap={press} />
    </div>
  );
}
