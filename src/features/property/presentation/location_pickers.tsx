/*
 * Three full-screen pickers, for city, district and direction, built on one shared layout. Each
 * reads its options from the cubit, turns the latest loading state into a spinner, an error or a
 * grid, and writes a tapped option back to the cubit at once. Closing the screen, in whatever way,
 * runs the save step that announces the choice. The city comes before the district: its save step
 * loads the new district list and drops the old district.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { log } from '@/core/resources/logger';
import { navigator } from '@/core/resources/navigation';
import { sp } from '@/core/resources/values_manager';
import { CircularProgressIndicator, CustomAppBar, CustomHeadline, DefaultButton, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import type { SelectModel } from '@/core/widgets/select_model';
import { SearchBarWidget } from '@/core/widgets/small_cards';
import { useS } from '@/generated/l10n';
import { PropertiesCubit } from '../business_logic/properties_cubit';
import type { PropertiesState } from '../business_logic/properties_state';
import { blurOnBackground } from './add_property_view';
import { failureText, on } from './screen_support';
import { LocationSelectWidget } from './widgets';
import styles from './screens.module.css';

/** City search: names that begin with the text, in any letter case. */
export const cityMatches = (options: readonly SelectModel[], text: string) => {
  // An option without a name counts as empty text, so it shows up for an empty search alone.
  const t = text.toLowerCase();
  return options.filter((o) => (o.name ?? '').toLowerCase().startsWith(t));
};

/** District search: names that contain the text, or that the text contains, in any letter case. */
export const districtMatches = (options: readonly SelectModel[], text: string) => {
  const t = text.toLowerCase();
  return options.filter((o) => {
    const name = (o.name ?? '').toLowerCase();
    // The second test lets a longer text find a shorter name: "riyadh" contains "ri". An option
    // without a name matches every text here, since each string contains the empty one.
    return name.includes(t) || t.includes(name);
  });
};

/** The tapped option becomes the choice and the only marked one of the two. */
function choose(previous: SelectModel | null, tapped: SelectModel): SelectModel {
  // Unmarking must come first. When the same option is tapped again, previous and tapped are one
  // object: it goes to false and then back to true, so it stays marked. In the reverse order it
  // would end up unmarked.
  if (previous) previous.isSelected = false;
  tapped.isSelected = !tapped.isSelected;
  return tapped;
}

interface PickerProps {
  title: string;
  /**
   * The search bar appears when both this and onSearch are given; the direction picker passes
   * neither.
   */
  searchHint?: string;
  headline: string;
  options: readonly SelectModel[];
  /** The option area's content other than the grid, or undefined for the grid. */
  status: 'loading' | 'grid' | { error: string; retry: () => void };
  spinner: 'circle' | 'indicator';
  onSearch?: (text: string) => void;
  onTap: (option: SelectModel) => void;
  /** Runs once when the screen closes, whatever closes it. */
  saveStep: () => void;
}

function LocationPicker({ title, searchHint, headline, options, status, spinner, onSearch, onTap, saveStep }: PickerProps) {
  const s = useS();
  // The closing effect below is set up once and would otherwise keep the saveStep of the first
  // render. Reading it through this ref runs the latest one.
  const save = useRef(saveStep);
  // Has no dependency list on purpose, so the ref is renewed after every render.
  useEffect(() => {
    save.current = saveStep;
  });
  // The choice is announced when the screen goes (Accept, back button or gesture), and only then, once.
  useEffect(() => () => save.current(), []);
  let area;
  if (status === 'loading') {
    area = spinner === 'circle' ? (
      <div className={styles.center}>
        <CircularProgressIndicator color={ColorManager.secondary} />
      </div>
    ) : (
      <LoadingIndicator />
    );
  } else if (status === 'grid') {
    area = (
      <div className={styles.grid}>
        {options.map((option, i) => (
          <LocationSelectWidget key={option.id ?? `o${i}`} item={option} onTap={onTap} />
        ))}
      </div>
    );
  } else {
    area = (
      <div className={styles.center}>
        <ErrorScreen message={status.error} onRetry={status.retry} />
      </div>
    );
  }
  return (
    <div className={styles.screen} onClick={blurOnBackground}>
      <CustomAppBar title={title} />
      <div className={styles.pickerBody}>
        {searchHint && onSearch && <SearchBarWidget color={ColorManager.background} hint={searchHint} onChanged={onSearch} />}
        <CustomHeadline text={headline} fontSize={sp(17)} />
        {area}
        <DefaultButton text={s.accept} onTap={() => navigator.maybePop()} />
      </div>
    </div>
  );
}

/**
 * Maps a cubit state to what the option area shows. Any state other than the given loading and
 * error types yields the grid, including the one present before a first load.
 */
function statusOf(
  state: PropertiesState,
  loading: PropertiesState['type'],
  error: PropertiesState['type'],
  retry: () => void,
): PickerProps['status'] {
  if (state.type === loading) return 'loading';
  // The check for networkExceptions also narrows the union type, so the failure can be read from
  // the state.
  if (state.type === error && 'networkExceptions' in state) return { error: failureText(state.networkExceptions), retry };
  return 'grid';
}

export function EditCityView() {
  const s = useS();
  const cubit = useBloc(PropertiesCubit);
  const [searched, setSearched] = useState<SelectModel[]>([]);
  // A tap changes the cubit and the option object in place, which React does not notice; counting
  // up forces the render that moves the mark.
  const [, rebuild] = useState(0);
  const state = useBlocState(cubit, on('getPropertyCitiesLoading', 'getPropertyCitiesSuccess', 'getPropertyCitiesError'));
  useEffect(() => {
    // Opened before the form's list arrived (or after it failed): load it, rather than show an empty grid.
    if (cubit.cities.length === 0 && cubit.state.type !== 'getPropertyCitiesLoading') void cubit.getPropertyCities();
  }, [cubit]);
  const all = cubit.cities;
  return (
    <LocationPicker
      title={s.theCity}
      searchHint={s.findACity}
      headline={s.allCities}
      options={searched.length ? searched : all}
      status={statusOf(state, 'getPropertyCitiesLoading', 'getPropertyCitiesError', () => void cubit.getPropertyCities())}
      spinner="circle"
      onSearch={(text) => {
        // Filters the full list on each change, not the previous result, so deleting letters
        // brings cities back. An empty result makes the grid use the full list.
        const found = cityMatches(cubit.cities, text);
        log(`searchedList: ${found.length}`);
        setSearched(found);
      }}
      onTap={(option) => {
        // The cubit changes on the tap itself; Accept merely closes the screen.
        cubit.selectedCity = choose(cubit.selectedCity, option);
        rebuild((n) => n + 1);
      }}
      saveStep={() => {
        // Read at closing time, so of several taps the last one counts. With no city chosen,
        // nothing is announced and the district stays.
        const city = cubit.selectedCity;
        if (!city) return;
        cubit.selectCity(city.name ?? '');
        // The reply is not awaited, so the district is dropped while the new list is still
        // loading. A city without an id loads nothing, but the district is dropped all the same.
        if (city.id !== undefined) void cubit.getPropertyNeighborhoods(city.id);
        cubit.unselectNeighborhood();
      }}
    />
  );
}

export function EditDistrictView() {
  const s = useS();
  const cubit = useBloc(PropertiesCubit);
  const [searched, setSearched] = useState<SelectModel[]>([]);
  const [, rebuild] = useState(0);
  // Used for Try again. It reads the chosen city when called, so a retry asks for the districts of
  // the current one.
  const load = () => void cubit.getPropertyNeighborhoods(cubit.selectedCity?.id ?? 1);
  useEffect(() => {
    // Loads on every opening, unlike the other two pickers, because a list already held may belong
    // to another city. Without a chosen city it asks for city 1.
    void cubit.getPropertyNeighborhoods(cubit.selectedCity?.id ?? 1);
  }, [cubit]);
  const state = useBlocState(cubit, on('getPropertyNeighborhoodsLoading', 'getPropertyNeighborhoodsSuccess', 'getPropertyNeighborhoodsError'));
  return (
    <LocationPicker
      title={s.district}
      searchHint={s.findADistrict}
      headline={s.allDistricts}
      options={searched.length ? searched : cubit.districts}
      status={statusOf(state, 'getPropertyNeighborhoodsLoading', 'getPropertyNeighborhoodsError', load)}
      spinner="circle"
      onSearch={(text) => {
        const found = districtMatches(cubit.districts, text);
        log(`searchedList: ${found.length}`);
        setSearched(found);
      }}
      onTap={(option) => {
        cubit.selectedDistrict = choose(cubit.selectedDistrict, option);
        rebuild((n) => n + 1);
      }}
      saveStep={() => {
        // Announces the name and nothing more; no other list is loaded from the district.
        if (cubit.selectedDistrict) cubit.selectNeighborhood(cubit.selectedDistrict.name ?? '');
      }}
    />
  );
}

export function EditDirectionView() {
  const s = useS();
  const cubit = useBloc(PropertiesCubit);
  const [, rebuild] = useState(0);
  const state = useBlocState(cubit, on('getPropertyDirectionsLoading', 'getPropertyDirectionsSuccess', 'getPropertyDirectionsError'));
  // Fetches the directions when none are held, so the picker also works when opened before the
  // form's list has arrived.
  useEffect(() => {
    // The state check avoids a second request while the first is under way. It sees just the
    // cubit's latest state, so it holds back when that state is the loading of directions.
    if (cubit.directions.length === 0 && cubit.state.type !== 'getPropertyDirectionsLoading') void cubit.getPropertyDirections();
  }, [cubit]);
  return (
    <LocationPicker
      title={s.directions}
      headline={s.selectDirection}
      options={cubit.directions}
      status={statusOf(state, 'getPropertyDirectionsLoading', 'getPropertyDirectionsError', () => void cubit.getPropertyDirections())}
      spinner="indicator"
      onTap={(option) => {
        // Marks the tapped direction and unmarks the earlier one, then renders again to show it.
        cubit.selectedDirection = choose(cubit.selectedDirection, option);
        rebuild((n) => n + 1);
      }}
      saveStep={() => {
        // Closing without a choice announces nothing.
        if (cubit.selectedDirection) cubit.selectDirection(cubit.selectedDirection.name ?? '');
      }}
    />
  );
}
