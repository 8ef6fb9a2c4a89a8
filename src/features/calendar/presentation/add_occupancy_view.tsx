/*
 * Builds the form that marks one unit as occupied on one day: a property, one of its units, a date
 * and an optional note. The choices are plain fields on the shared `CalenderCubit`, not React
 * state, so a handler writes the field first and then calls `redraw` to show it. The property list
 * comes through `PropertiesCubit` and is copied onto the calendar cubit, and a preset unit is
 * applied at that moment. A tap on the bottom button is checked by `onOccupancyTap`; the outcome
 * returns as a cubit state that the screen listens for. Leaving the screen clears the form.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';
import { useRouteEntry } from '@/core/resources/navigation';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ImageAssets } from '@/core/resources/assets_manager';
import { MenuIcons } from '@/core/resources/menu_icons';
import { dateTimeText } from '@/core/resources/date_utils';
import { log } from '@/core/resources/logger';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import {
  AssetImage,
  CustomAppBar,
  CustomDivider,
  CustomExpansionCard,
  CustomHeadline,
  CustomTextCard,
  DefaultButton,
  ErrorScreen,
} from '@/core/widgets';
import type { DateRangePickerSelectionChangedArgs } from '@/core/widgets/date_range_picker';
import { PropertySmallWidget, UnitSmallWidget } from '@/core/widgets/small_cards';
import { CustomTextFieldCard, TextEditingController } from '@/core/widgets/text_fields';
import { useS } from '@/generated/l10n';
import { PropertiesCubit } from '@/features/property';
import type { PropertiesState } from '@/features/property';
import type { MainPropertyModel } from '@/features/property';
import type { UnitModel } from '@/features/property';
import { CalenderCubit } from '../business_logic/calender_cubit';
import type { CalenderState } from '../business_logic/calender_state';
import { dateCardText } from './calendar_dates';
import { calendarTexts } from './calendar_texts';
import { CalenderDialogs } from './calender_dialogs';
import styles from './calendar.module.css';

/** Chooses `property`: the earlier property and unit lose their marks, its units are offered. */
export function selectProperty(cubit: CalenderCubit, property: MainPropertyModel): void {
  // The marks sit on the model objects themselves, so the old ones are cleared while the cubit
  // still refers to them. Clearing before setting also means that choosing the same property again
  // leaves it marked.
  if (cubit.selectedProperty?.propertyInfo) cubit.selectedProperty.propertyInfo.isSelected = false;
  if (cubit.selectedUnit) cubit.selectedUnit.isSelected = false;
  cubit.selectedProperty = property;
  if (property.propertyInfo) property.propertyInfo.isSelected = true;
  // A property without a unit list gives an empty one, which makes the unit card show its "no
  // units" text.
  cubit.units = property.units ?? [];
  // The earlier unit may belong to another property. If it stayed, `onOccupancyTap` would let
  // through a unit that does not match the property shown.
  cubit.selectedUnit = null;
}

/**
 * Chooses `unit` and moves the mark to it. It does not check that the unit belongs to the chosen
 * property; the callers take it from that property's units.
 */
export function selectUnit(cubit: CalenderCubit, unit: UnitModel): void {
  if (cubit.selectedUnit) cubit.selectedUnit.isSelected = false;
  cubit.selectedUnit = unit;
  unit.isSelected = true;
}

/** Once the property list arrives: the property holding the preset unit, and the unit, are chosen. */
export function applyPreselection(cubit: CalenderCubit): void {
  // Compared with null rather than tested for truth, so an id of 0 would still be looked up.
  const id = cubit.preselectedUnitId;
  if (id === null) return;
  for (const property of cubit.properties) {
    // A property without units is passed over, and the first match ends the search. When no
    // property holds the id, the current choices stay as they are.
    const unit = (property.units ?? []).find((u) => u.id === id);
    if (unit) {
      // The property must come first, because `selectProperty` sets the chosen unit back to null
      // and would undo `selectUnit`.
      selectProperty(cubit, property);
      selectUnit(cubit, unit);
      return;
    }
  }
}

/** What Unit occupancy does: the first missing choice is named, else the occupancy is sent. */
export function onOccupancyTap(cubit: CalenderCubit, texts: { property: string; unit: string; date: string }): void {
  // The checks follow the order of the cards on the form, and one tap shows one message at most:
  // with nothing chosen, just the property is asked for.
  if (!cubit.selectedProperty) return Commons.showToast(texts.property);
  if (!cubit.selectedUnit) return Commons.showToast(texts.unit);
  if (!cubit.selectedDate) return Commons.showToast(texts.date);
  // Not awaited: the result arrives as an `addOccupancySuccess` or `addOccupancyError` state,
  // handled in `AddOccupancyView`.
  void cubit.addOccupancy();
}

/** Property, unit and date. */
export function PropertyDataSection() {
  const s = useS();
  const cubit = useBloc(CalenderCubit);
  const propertiesCubit = useBloc(PropertiesCubit);
  // Writing a field of the cubit does not make React build again, so this counter forces it. Its
  // value is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What became of this visit's property list: the card offers a retry after a failure.
  const [list, setList] = useState<'loading' | 'failed' | 'loaded'>('loading');
  // Kept so that the card can still show the reason after the toast. A retry does not reset it,
  // but the error is shown only while `list` is 'failed' as well.
  const [failure, setFailure] = useState<DioExceptionType | null>(null);
  useBlocState(propertiesCubit);

  // Serves both the first load and the retry button. Going back to 'loading' hides the error and
  // the "no properties" text until the new outcome is in.
  const loadProperties = useCallback(() => {
    setList('loading');
    void propertiesCubit.getAllProperties();
  }, [propertiesCubit]);

  // Runs on entry, and again only if the properties cubit is replaced, since `loadProperties` is
  // memoised on it.
  useEffect(loadProperties, [loadProperties]);

  useBlocListener(propertiesCubit, (state: PropertiesState) => {
    if (state.type === 'getAllPropertiesSuccess') {
      // The array is copied but the models in it are shared, so the selection marks are written on
      // the same objects the state carries.
      cubit.properties = [...state.propertiesModel];
      // Needs `cubit.properties` filled by the line above, because that is the list it searches.
      applyPreselection(cubit);
      setList('loaded');
      // A second success in a row leaves `list` at 'loaded', which alone would not cause a build;
      // this shows the new list anyway.
      redraw();
    } else if (state.type === 'getAllPropertiesError') {
      Commons.showToast(DioExceptionType.getErrorMessage(state.networkExceptions));
      setList('failed');
      setFailure(state.networkExceptions);
    }
  });

  const onSelectionChanged = ({ value }: DateRangePickerSelectionChangedArgs) => {
    // Anything other than a single date, such as a range, is ignored and the earlier date stays.
    if (!(value instanceof Date)) return;
    cubit.selectedDate = value;
    log(dateTimeText(value));
    redraw();
  };

  // Read from the cubit at each build, so the cards are right after every `redraw`.
  const property = cubit.selectedProperty;
  const unit = cubit.selectedUnit;
  return (
    <section className={styles.formSection}>
      <CustomHeadline text={s.propertyData} />
      <CustomExpansionCard label={s.property} text={property?.propertyInfo?.title || calendarTexts.chooseProperty()} image={ImageAssets.homeFill}
        child={
        <div className={styles.choiceList} data-list="properties">
          {list === 'failed' && failure && cubit.properties.length === 0 ? (
            <ErrorScreen message={DioExceptionType.getErrorMessage(failure)} onRetry={loadProperties} />
          ) : null}
          {list === 'loaded' && cubit.properties.length === 0 ? (
            <p className={styles.choiceEmpty} style={getRegularStyle({ fontSize: sp(14), color: ColorManager.darkGrey })}>
              {s.there_are_no_properties_yet}
            </p>
          ) : null}
          {cubit.properties.map((p, i) => (
            <PropertySmallWidget
              key={p.propertyInfo?.id ?? `p${i}`}
              property={p}
              onTap={(picked) => {
                // The redraw also refills the unit list below with this property's units and
                // returns the unit card to its prompt. A date already picked is kept.
                selectProperty(cubit, picked);
                redraw();
              }}
            />
          ))}
        </div>
        }
      />
      <CustomExpansionCard label={s.theUnit} text={unit?.title || calendarTexts.chooseUnit()} image={ImageAssets.homeFill}
        child={
        <div className={styles.choiceList} data-list="units">
          {property && cubit.units.length === 0 ? (
            <p className={styles.choiceEmpty} style={getRegularStyle({ fontSize: sp(14), color: ColorManager.darkGrey })}>
              {s.noUnits}
            </p>
          ) : null}
          {cubit.units.map((u, i) => (
            <UnitSmallWidget
              key={u.id ?? `u${i}`}
              unit={u}
              onTap={(picked) => {
                // Changes the unit alone; the property and the date stay.
                selectUnit(cubit, picked);
                redraw();
              }}
            />
          ))}
        </div>
        }
      />
      <CustomTextCard
        label={s.selectTheDate}
        text={cubit.selectedDate ? dateCardText(cubit.selectedDate) : s.selectTheDate}
        image={MenuIcons.bookingFill}
        onTap={() => void CalenderDialogs.showDateDialog(onSelectionChanged, cubit.selectedDate)}
      />
    </section>
  );
}

/** The optional note; its controller lives for one visit. */
export function GuestInformationSection({ controller }: { controller: TextEditingController }) {
  const s = useS();
  return (
    <section className={styles.formSection}>
      <div className={styles.headRow}>
        <CustomHeadline text={s.additional_data} />
        <span style={getBoldStyle({ fontSize: sp(13), color: 0xff1ba345 })}>{s.optional}</span>
      </div>
      <CustomTextFieldCard label={s.notes} hint={s.notes} image={ImageAssets.editInfo} controller={controller} textCapitalization="none" />
    </section>
  );
}

/**
 * Keeps no state of its own: `sending` follows the cubit's running request, and the checks on a
 * tap are made by the caller's handler.
 */
export function AddReservationBottomNavigation({ onUnitOccupancyTap, sending }: { onUnitOccupancyTap: () => void; sending: boolean }) {
  const s = useS();
  return (
    <div className={styles.bottomPanel}>
      <DefaultButton text={s.unitOccupancy} isLoading={sending} onTap={onUnitOccupancyTap} />
    </div>
  );
}

/** Records one unit's occupancy on one day. */
export function AddOccupancyView() {
  const s = useS();
  const cubit = useBloc(CalenderCubit);
  const entry = useRouteEntry();
  useBlocState(cubit);
  // One note per visit: made once here, not on every build of the section.
  const [note] = useState(() => {
    // The text field and the cubit get the same controller, so the cubit can reach the typed note
    // without it being passed along when sending.
    const controller = new TextEditingController();
    cubit.noteController = controller;
    return controller;
  });

  // Does nothing on entry and only returns a clean-up. As long as the cubit stays the same, that
  // clean-up runs when the screen is left, not between builds.
  useEffect(
    () => () => {
      // The form belongs to this visit: a later one starts clean (a weekly tap presets only the next).
      cubit.clearOccupancyForm();
      // This screen made the controller, so it is also the one to dispose of it.
      note.dispose();
    },
    [cubit, note],
  );

  // After a failure only a message is shown. The choices and the note stay, so the user can send
  // again without filling in the form anew.
  useBlocListener(cubit, (state: CalenderState) => {
    if (state.type === 'addOccupancySuccess') {
      // Loads the week the weekly calendar currently stands on, so the new occupancy can appear
      // there without moving the user to another week.
      void cubit.getWeeklyCalender(dateTimeText(cubit.weekStart));
      void CalenderDialogs.showAddReservationDialog(state.model.message, entry);
    } else if (state.type === 'addOccupancyError') {
      Commons.showToast(DioExceptionType.getErrorMessage(state.networkExceptions));
    }
  });

  return (
    <div className={styles.screen} data-screen="add-occupancy">
      <CustomAppBar
        title={s.addAReservationOrOccupancy}
        actions={[
          <button key="info" type="button" className={styles.iconButton} aria-label={calendarTexts.information()} onClick={() => void CalenderDialogs.showInfoDialog()}>
            <AssetImage src={ImageAssets.informationButton} width={24} height={24} />
          </button>,
        ]}
      />
      <div className={styles.screenBody}>
        <PropertyDataSection />
        <CustomDivider />
        <GuestInformationSection controller={note} />
      </div>
      <AddReservationBottomNavigation
        sending={cubit.isRunning('occupancy')}
        onUnitOccupancyTap={() => onOccupancyTap(cubit, { property: s.select_the_property, unit: s.select_the_unit, date: s.set_the_time })}
      />
    </div>
  );
}
