/*
 * Builds the sections of the property form: name and category, address, and map location, together
 * with the category dialog, the picker option and the permission dialog. The sections share one
 * `PropertiesCubit`: choices are written to its fields, and its states tell the cards when to
 * redraw. A card prefers the value carried by the latest matching state, then what the cubit
 * holds, then a prompt. Pickers and the map are separate routes, preloaded when their section
 * appears. The device position is the exception, kept in the location section itself.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { ImageAssets } from '@/core/resources/assets_manager';
import { log, logError } from '@/core/resources/logger';
import { MenuIcons } from '@/core/resources/menu_icons';
import { navigator } from '@/core/resources/navigation';
import { preloadRoute } from '@/core/resources/route_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { getAppTheme } from '@/core/resources/theme_manager';
import { heightFactor, MySizedBox, sp } from '@/core/resources/values_manager';
import { ArrowIcon, CheckIcon, CustomHeadline, CustomTextCard, DefaultButton, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { CustomTextFieldCard, TextEditingController } from '@/core/widgets/text_fields';
import type { SelectModel } from '@/core/widgets/select_model';
import type { CategoryItem } from '@/core/records/category_model';
import { useS } from '@/generated/l10n';
import { geolocation, type GeoPosition } from '@/platform/geolocation';
import { PropertiesCubit } from '../../business_logic/properties_cubit';
import type { PropertiesState } from '../../business_logic/properties_state';
import { PinIcon, TitleIcon } from '../property_icons';
import { propertyTexts } from '../property_texts';
import { UnitCategoryWidget } from './details_widgets';
import styles from './property_widgets.module.css';
import { withColon } from '@/core/resources/local_text';

/**
 * The union of the state names, so a misspelled case passed to `on` fails to compile.
 */
type Case = PropertiesState['type'];
/**
 * Makes a filter that looks at the next state and ignores the previous one:
 * `on('selectedCitySuccess')` lets a chosen city through and holds back a loading state.
 */
const on = (...cases: Case[]) => (_: PropertiesState, next: PropertiesState) => cases.includes(next.type);

/**
 * Violet marks a card with a value, grey one still showing its prompt.
 */
const violet = getBoldStyle({ fontSize: sp(14), color: ColorManager.primary });
const grey = getBoldStyle({ fontSize: sp(14), color: ColorManager.darkGrey });

/**
 * Turns an empty text into undefined so a `??` chain moves on to its next choice; `??` alone would
 * stop at the empty string.
 */
const notEmpty = (text: string) => (text.length === 0 ? undefined : text);

/** The property's name and category. */
export function PropertyInformationSection() {
  const s = useS();
  const cubit = useBloc(PropertiesCubit);
  // The initialiser runs once, so the controller and the typed text survive redraws. The cubit's
  // title fills the field at that moment; from then on the text flows from the field to the cubit.
  const [controller] = useState(() => new TextEditingController(cubit.propertyTitle ?? ''));
  const built = useBlocState(cubit, on('selectedCategorySuccess'));
  // Accept with no tile tapped carries an empty title: the card keeps asking for a category.
  const chosen = built.type === 'selectedCategorySuccess' ? notEmpty(built.category) : undefined;
  // The category accepted last wins, then the name the cubit holds, then the prompt.
  const text = chosen ?? notEmpty(cubit.categoryName) ?? s.chooseCategory;
  // Removes focus from the name field before the dialog opens. The dialog is wrapped in a provider
  // of this same cubit, so `useBloc` inside it finds the form's cubit and the choice lands in the
  // form.
  const onCategoryTap = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void Commons.buildDefaultDialog(
      <BlocProvider value={cubit}>
        <CategoriesDialogWidget />
      </BlocProvider>,
      s.categories,
    );
  };
  return (
    <div className={styles.section}>
      <CustomHeadline text={s.propertyInformation} fontSize={sp(17)} />
      <CustomTextFieldCard
        label={s.name}
        hint={s.propertyName}
        iconView={<TitleIcon size={15} color={ColorManager.white} />}
        controller={controller}
        validator={(t) => (t.length === 0 ? s.pleaseFillAllFields : undefined)}
        onChanged={(t) => {
          // Stored on each change, so the cubit's title keeps up with the field without a separate
          // save step.
          cubit.propertyTitle = t;
        }}
      />
      <CustomTextCard
        label={s.category}
        text={text}
        image={ImageAssets.homeFill}
        textStyle={chosen !== undefined || cubit.categoryName !== '' ? violet : grey}
        onTap={onCategoryTap}
      />
    </div>
  );
}

/** The category chooser of the information section. */
export function CategoriesDialogWidget() {
  const s = useS();
  const cubit = useBloc(PropertiesCubit);
  const state = useBlocState(
    cubit,
    on('getPropertyCategoriesLoading', 'getPropertyCategoriesSuccess', 'getPropertyCategoriesError', 'selectedCategorySuccess'),
  );
  // The marks are read from the cubit while drawing, and assigning its field is not React state.
  // Raising this counter forces the redraw; its value is not read.
  const [, refresh] = useState(0);
  // A tap chooses at once; closed without Accept, the form keeps the category its card shows.
  // Taken at the first tap, not on opening: the edit screen may still be restoring the property's own.
  const before = useRef<CategoryItem | null>(null);
  // Says whether there is a choice to undo. `before` cannot tell that by itself, since null there
  // may also mean that no category was chosen earlier.
  const tapped = useRef(false);
  useEffect(
    () => () => {
      // Runs when the dialog closes. With A chosen, taps on B and then C leave `before` at A, so
      // closing restores A; after Accept the flag is down and C stays.
      if (tapped.current) cubit.selectedCategory = before.current;
    },
    [cubit],
  );
  useEffect(() => {
    // Opened after the screen's load failed: load again rather than offer an empty grid.
    if (cubit.categories.length === 0 && cubit.state.type !== 'getPropertyCategoriesLoading') void cubit.getPropertyCategories('1');
  }, [cubit]);
  if (state.type === 'getPropertyCategoriesLoading') return <LoadingIndicator />;
  // A failed load replaces the grid only when there is nothing to show; categories already held
  // stay selectable.
  if (state.type === 'getPropertyCategoriesError' && cubit.categories.length === 0) {
    return <ErrorScreen message={DioExceptionType.getErrorMessage(state.networkExceptions)} onRetry={() => void cubit.getPropertyCategories('1')} />;
  }
  // The one mark is the form's chosen category; the server's `status` of a category says nothing about this property.
  const chosen = cubit.selectedCategory;
  // The same object matches first, then an equal id, which still finds the choice after a reload
  // has made new objects. Items with a null id match by object alone, so two of them are not
  // marked together.
  const isMarked = (item: CategoryItem) => chosen !== null && (item === chosen || (item.id !== null && item.id === chosen.id));
  const onItemTap = (item: CategoryItem) => {
    // Later taps must not overwrite this, or closing would restore an earlier tap instead of the
    // form's category.
    if (!tapped.current) before.current = cubit.selectedCategory;
    cubit.selectedCategory = item;
    tapped.current = true;
    refresh((n) => n + 1);
  };
  const accept = () => {
    // Must come before the pop: the clean-up on closing would otherwise take the accepted category
    // back.
    tapped.current = false;
    cubit.selectCategory(cubit.selectedCategory?.title ?? '');
    navigator.pop();
  };
  return (
    <div>
      <div className={styles.categoryGrid}>
        {cubit.categories.map((item, i) => (
          <UnitCategoryWidget key={item.id ?? i} item={item} selected={isMarked(item)} onTap={onItemTap} />
        ))}
      </div>
      <DefaultButton text={s.accept} onTap={accept} />
    </div>
  );
}

/** City, district and direction; each opens its picker. */
export function PropertyAddressSection() {
  const s = useS();
  const cubit = useBloc(PropertiesCubit);
  // No filter here: the texts below also read plain fields of the cubit, so any new state redraws
  // the section. The filtered calls pick out the city and direction states by name.
  useBlocState(cubit);
  const city = useBlocState(cubit, on('selectedCitySuccess'));
  useBlocState(cubit, on('selectedNeighborhoodSuccess'));
  const direction = useBlocState(cubit, on('selectedDirectionSuccess'));
  // The pickers' download fails now, if it fails, not after the host has filled in the form.
  useEffect(() => {
    for (const picker of ['/editCityView', '/editDistrictView', '/editDirectionView']) void preloadRoute(picker);
  }, []);

  const cityOnState = city.type === 'selectedCitySuccess' ? city.city : undefined;
  // For example, with no city state, an empty `cityName` and a selected city named "X", the card
  // shows X. A selected city without a name shows an empty text, not the prompt.
  const cityText = cityOnState ?? notEmpty(cubit.cityName) ?? (cubit.selectedCity ? (cubit.selectedCity.name ?? '') : s.chooseCity);
  // Unlike the city and direction, the district is read from the cubit's fields alone, not from a
  // state's payload.
  const districtText = notEmpty(cubit.districtName) ?? (cubit.selectedDistrict ? (cubit.selectedDistrict.name ?? '') : s.chooseDistrict);
  const directionOnState = direction.type === 'selectedDirectionSuccess' ? direction.direction : undefined;
  const directionText =
    directionOnState ?? notEmpty(cubit.directionName) ?? (cubit.selectedDirection ? (cubit.selectedDirection.name ?? '') : s.chooseDirection);

  const onDistrict = () => {
    // Either a loaded district list or a selected city is enough to open the picker; the toast
    // appears when both are missing.
    if (cubit.districts.length === 0 && !cubit.selectedCity) {
      Commons.showToast(propertyTexts.chooseCityFirst());
      return;
    }
    void navigator.pushNamed('/editDistrictView');
  };
  return (
    <div className={styles.section}>
      <CustomHeadline text={withColon(propertyTexts.address())} fontSize={sp(17)} />
      <CustomTextCard
        label={s.theCity}
        text={cityText}
        image={MenuIcons.pin}
        textStyle={cityOnState !== undefined || cubit.cityName !== '' ? violet : grey}
        onTap={() => void navigator.pushNamed('/editCityView')}
      />
      <CustomTextCard
        label={s.district}
        text={districtText}
        image={MenuIcons.pin}
        textStyle={cubit.districtName !== '' ? violet : grey}
        onTap={onDistrict}
      />
      <CustomTextCard
        label={s.direction}
        text={directionText}
        image={MenuIcons.trafficSign}
        textStyle={directionOnState !== undefined || cubit.directionName !== '' ? violet : grey}
        onTap={() => void navigator.pushNamed('/editDirectionView')}
      />
    </div>
  );
}

/** The dialog shown when no position can be had; the browser offers no settings page to open, so Accept only closes it. */
export function showLocationPermissionDialog(): void {
  // A plain call rather than a hook, so this function can run from a tap handler outside
  // rendering.
  const labelSmall = getAppTheme().textTheme.labelSmall;
  void Commons.buildDefaultDialogWithAgreeButton(
    <div>
      {MySizedBox.heightSpace(20)}
      <p style={{ ...labelSmall, lineHeight: 1.5 * heightFactor(), textAlign: 'center', margin: 0 }}>{propertyTexts.locationPermissionBody()}</p>
      {MySizedBox.heightSpace(20)}
    </div>,
    propertyTexts.locationPermissionTitle(),
  );
}

/** The device position for the add form's map, asking for the permission when needed; undefined after the dialog. */
async function devicePosition(): Promise<GeoPosition | undefined> {
  const geo = geolocation();
  try {
    // With the location service off, it ends here without asking for permission.
    if (!(await geo.isLocationServiceEnabled())) return undefined;
    let permission = await geo.checkPermission();
    // Only `denied` leads to a request. Any other answer that is not `granted` ends on the next
    // line without a prompt.
    if (permission === 'denied') permission = await geo.requestPermission();
    if (permission !== 'granted') return undefined;
    // The `await` matters: a bare returned promise would reject after the `try` had been left, and
    // the failure would reach the caller instead of the `catch`.
    return await geo.getCurrentPosition();
  } catch (e) {
    // Logs the error's name, or the type of a thrown non-error, and leaves its message out.
    logError('No device position', e instanceof Error ? e.name : typeof e);
    return undefined;
  }
}

/** The add form's location: the first tap finds the device, later taps reopen the map there. */
export function PropertyLocationSection() {
  const s = useS();
  // Undefined until a position is found, so a failed attempt is tried again at the next tap. Once
  // set, it is reused while this section stays mounted, without asking the device again.
  const [position, setPosition] = useState<GeoPosition>();
  const [busy, setBusy] = useState(false);
  // The map's download fails now, if it fails, not after the host has filled in the form.
  useEffect(() => void preloadRoute('/mapView'), []);
  const goToMapView = (p: GeoPosition) => void navigator.pushNamed('/mapView', { lat: p.latitude, lng: p.longitude });
  const getLocation = async () => {
    // Ignores taps while a search runs, which could otherwise open the map or the dialog twice.
    if (busy) return;
    log('get location');
    setBusy(true);
    const found = await devicePosition();
    // Cleared before the outcome is handled, so the card can be tapped again after the dialog.
    setBusy(false);
    if (!found) {
      showLocationPermissionDialog();
      return;
    }
    setPosition(found);
    goToMapView(found);
  };
  return (
    <div className={styles.section}>
      <CustomHeadline text={s.locationOnTheMap} fontSize={sp(17)} />
      <PropertyLocationCard onTap={() => (position ? goToMapView(position) : void getLocation())} />
    </div>
  );
}

/** The tappable location card; shows the saved address and closes the map that saved it. */
export function PropertyLocationCard({ onTap }: { onTap: () => void }) {
  // Drawn again on a language change.
  useS();
  const cubit = useBloc(PropertiesCubit);
  const built = useBlocState(cubit, on('selectLocationSuccess'));
  useBlocListener(
    cubit,
    () => {
      // The check keeps a location saved while another screen is on top from closing that screen.
      if (navigator.currentName === '/mapView') navigator.pop();
    },
    on('selectLocationSuccess'),
  );
  // Stays undefined until a location has been selected; the card then shows its prompt in grey.
  const text = built.type === 'selectLocationSuccess' ? built.location : undefined;
  return (
    <button type="button" className={styles.locationCard} onClick={() => onTap()} data-testid="location-card">
      <span className={styles.tealSquare}>
        <PinIcon size={16} color={ColorManager.white} />
      </span>
      <span className={styles.locationTexts}>
        <span style={getRegularStyle({ fontSize: sp(14), color: ColorManager.darkGrey })}>{propertyTexts.address()}</span>
        <span style={text !== undefined ? violet : grey}>{text ?? propertyTexts.tapToChooseLocation()}</span>
      </span>
      <span className={styles.mapThumb} aria-hidden="true" />
      <ArrowIcon color={ColorManager.black} />
    </button>
  );
}

/** One option of the city, district and direction pickers. */
export function LocationSelectWidget({ item, onTap }: { item: SelectModel; onTap: (item: SelectModel) => void }) {
  // The mark comes from the option itself, so the picker must update `isSelected` and redraw after
  // a tap.
  const selected = item.isSelected;
  return (
    <button
      type="button"
      className={styles.locationTile}
      aria-pressed={selected}
      style={{ borderColor: selected ? '#1CCBAF' : '#4F4F4F' }}
      onClick={() => onTap(item)}
    >
      <span className={styles.pinSquare} style={{ background: selected ? '#1CCBAF' : '#4F4F4F' }}>
        <PinIcon size={16} color={ColorManager.white} />
      </span>
      <span className={styles.tileTitle} style={getRegularStyle({ fontSize: sp(15), color: selected ? ColorManager.primary : ColorManager.black })}>
        {item.name ?? ''}
      </span>
      {selected && <CheckIcon size={17} color={ColorManager.secondary} />}
    </button>
  );
}
