import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { ImageAssets } from '@/core/resources/assets_manager';
import { ColorManager } from '@/core/resources/color_manager';
import { CustomExpansionCard, CustomHeadline, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import type { SelectModel } from '@/core/widgets/select_model';
import { UnitSmallWidget } from '@/core/widgets/small_cards';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import { PropertiesCubit } from '@/features/property';
import type { UnitModel } from '@/features/property';
import { useS } from '@/generated/l10n';
import { ReservationSettingsCubit } from '../../business_logic/reservation_settings_cubit';
import type { NightDiscountDetailsModel, PeriodModel } from '../../data/reservation_settings_records';
import { reservationSettingsTexts } from '../reservation_settings_texts';
import { choose, chooseByValue, failureText, markUnit, OptionGrid, Paragraph, toastFailure, unitOfId } from './common';
import styles from '../reservation_settings.module.css';

/** Which form's values of the holder a section reads and writes. */
interface FormSlot {
  getApply(): SelectModel | null;
  setApply(option: SelectModel | null): void;
  getUnit(): UnitModel | null;
  setUnit(unit: UnitModel | null): void;
}

const discountSlot = (cubit: ReservationSettingsCubit): FormSlot => ({
  getApply: () => cubit.selectedDiscountApply,
  setApply: (o) => (cubit.selectedDiscountApply = o),
  getUnit: () => cubit.selectedDiscountUnit,
  setUnit: (u) => (cubit.selectedDiscountUnit = u),
});

const periodSlot = (cubit: ReservationSettingsCubit): FormSlot => ({
  getApply: () => cubit.selectedPeriodApply,
  setApply: (o) => (cubit.selectedPeriodApply = o),
  getUnit: () => cubit.selectedPeriodUnit,
  setUnit: (u) => (cubit.selectedPeriodUnit = u),
});

/** What a section reads of the stored rule being edited. */
interface StoredRule {
  /** The object itself: the stored choices are taken over once per record. */
  key: object;
  apply: unknown;
  placeId: unknown;
  name: string | null;
}

function ApplySection({ heading, options, stored, slot, redraw }: { heading: string; options: readonly SelectModel[]; stored: StoredRule | null; slot: FormSlot; redraw: () => void }) {
  const s = useS();
  const cubit = useBloc(ReservationSettingsCubit);
  const properties = useBloc(PropertiesCubit);
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<DioExceptionType | null>(null);
  const latest = useRef(stored);
  latest.current = stored;

  const loadUnits = () => {
    setFailure(null);
    void properties.getAllUnitss();
  };
  useEffect(loadUnits, [properties]);

  useBlocListener(properties, (state) => {
    if (state.type === 'getAllUnitssSuccess') {
      const list = state.response.data ?? [];
      cubit.units = list;
      // The host's pick stays (as the same unit of the new list); else the stored rule's unit.
      const chosen = unitOfId(list, slot.getUnit()?.id) ?? unitOfId(list, latest.current?.placeId);
      slot.setUnit(chosen);
      markUnit(list, chosen);
      setLoaded(true);
      redraw();
    } else if (state.type === 'getAllUnitssError') {
      toastFailure(state.networkExceptions);
      setFailure(state.networkExceptions);
    }
  });

  // Taken over once per stored record, so a later redraw never undoes the host's choice.
  const key = stored?.key;
  useEffect(() => {
    const rule = latest.current;
    if (!rule) return;
    if (rule.apply !== null && rule.apply !== undefined) {
      const option = chooseByValue(options, rule.apply);
      if (option) slot.setApply(option);
    }
    const unit = unitOfId(cubit.units, rule.placeId);
    if (unit) {
      slot.setUnit(unit);
      markUnit(cubit.units, unit);
    }
    redraw();
    // Only a new record counts; the slot and redraw are remade on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, cubit, options]);

  const onOption = (option: SelectModel) => {
    slot.setApply(choose(options, option));
    redraw();
  };

  const onUnit = (unit: UnitModel) => {
    slot.setUnit(unit);
    markUnit(cubit.units, unit);
    redraw();
  };

  const units = cubit.units;
  let child;
  if (failure && !loaded) child = <ErrorScreen message={failureText(failure)} onRetry={loadUnits} />;
  else if (!loaded && units.length === 0) child = <LoadingIndicator />;
  else if (units.length === 0) child = <Paragraph center color={ColorManager.darkGrey} text={s.noUnits} />;
  else
    child = (
      <div className={styles.unitOptions} role="listbox" aria-label={s.theUnit}>
        {units.map((unit) => (
          <div key={unit.id ?? unit.title} role="option" aria-selected={unit.isSelected}>
            <UnitSmallWidget unit={unit} onTap={onUnit} />
          </div>
        ))}
      </div>
    );

  const allUnits = slot.getApply()?.value === 1;
  // The chosen unit first: it is the one that will be sent.
  const caption = slot.getUnit()?.title ?? stored?.name ?? reservationSettingsTexts.chooseUnit();
  return (
    <section className={styles.section}>
      <CustomHeadline text={heading} />
      <OptionGrid options={options} onTap={onOption} />
      {!allUnits && <CustomExpansionCard label={s.theUnit} image={ImageAssets.homeFill} text={caption} child={child} />}
    </section>
  );
}

/** "Apply the discount to all units?", its two answers and the unit chooser. */
export function ApplyDiscountSection({ details, options, redraw }: { details: NightDiscountDetailsModel | null; options: readonly SelectModel[]; redraw: () => void }) {
  const s = useS();
  const cubit = useBloc(ReservationSettingsCubit);
  const stored = details ? { key: details, apply: details.mustApply, placeId: details.placeId, name: details.name } : null;
  return <ApplySection heading={s.doYouWantToApplyTheDiscountToAllUnits} options={options} stored={stored} slot={discountSlot(cubit)} redraw={redraw} />;
}

/** "Do booking settings apply to all units?", its two answers and the unit chooser. */
export function ReservationSettingsSection({ period, options, redraw }: { period: PeriodModel | null; options: readonly SelectModel[]; redraw: () => void }) {
  const s = useS();
  const cubit = useBloc(ReservationSettingsCubit);
  const stored = period ? { key: period, apply: period.reservationSettingsApplyOption, placeId: period.placeId, name: period.name } : null;
  return <ApplySection heading={s.doBookingSettingsApplyToAllUnits} options={options} stored={stored} slot={periodSlot(cubit)} redraw={redraw} />;
}
