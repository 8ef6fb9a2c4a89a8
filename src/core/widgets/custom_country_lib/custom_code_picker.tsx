/*
 * Shows the chosen country's flag and dialling code as a button and lets the user pick another
 * from a searchable list. CustomCodePicker fixes the looks and the starting country; CodePicker
 * turns the raw maps into CountryCodeL objects and holds the selection. A tap opens the list as a
 * dialog route, and the promise of that route brings the picked object back once the list closes.
 * The search narrows only the rows on screen and is forgotten with the dialog, while the selection
 * lives on in CodePicker.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { h, sp, w } from '@/core/resources/values_manager';
import { navigator } from '@/core/resources/navigation';
import { useRouteEntry } from '@/core/resources/navigation/navigator_view';
import type { SupportedCode } from '@/core/resources/utils';
import { S } from '@/generated/l10n';
import searchIcon from '@/assets/images/search.svg';
import { AssetImage } from '../asset_image';
import { CountryCodeL } from '@/features/auth/data/country_code_l';
import { flagAddress, flagCode } from './flags';
import styles from './custom_code_picker.module.css';

export { CountryCodeL } from '@/features/auth/data/country_code_l';

/** The first country whose code, dialling code or name is the entry (upper-case compare for code and name). */
function findCountry(countries: readonly CountryCodeL[], entry: string): CountryCodeL | undefined {
  const wanted = entry.toUpperCase();
  // The whole value must match, not a part of it: "+966" finds a country stored with "+966", but
  // "966" does not. When several countries share a dialling code, the one earlier in the list
  // wins.
  return countries.find((c) => c.code?.toUpperCase() === wanted || c.dialCode === entry || c.name?.toUpperCase() === wanted);
}

/** Countries whose code or dialling code contains the query, or whose upper-cased name does. */
export function filterCountries(countries: readonly CountryCodeL[], text: string): CountryCodeL[] {
  const query = text.toUpperCase();
  // Only the name is upper-cased here, so a match by code relies on codes stored in capitals: "sa"
  // becomes "SA" and finds the code SA as well as the name Samoa. A missing field counts as empty
  // text and matches nothing but an empty query, which keeps every country.
  return countries.filter((c) => (c.code ?? '').includes(query) || (c.dialCode ?? '').includes(query) || (c.name ?? '').toUpperCase().includes(query));
}

export function FlagImage({ country, width = 32 }: { country: CountryCodeL; width?: number }) {
  const code = flagCode(country);
  const src = flagAddress(code);
  // The pictures are 4:3, so the default width of 32 gives a height of 24.
  const size: CSSProperties = { width, height: (width * 3) / 4 };
  // A code without a picture still gets an empty box of the same size, so the texts beside it stay
  // in line with the other rows.
  if (!src) return <span className={styles.flag} style={size} aria-hidden="true" data-flag={code} />;
  return <img className={styles.flag} style={size} src={src} alt="" loading="lazy" decoding="async" draggable={false} data-flag={code} />;
}

function CloseIcon() {
  // The stroke takes the text colour of the button around it, so the style sheet decides the
  // colour.
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round">
      <path d="M6 6l12 12M18 6 6 18" />
    </svg>
  );
}

function ArrowDown() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={ColorManager.darkGrey} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round">
      <path d="m7 10 5 5 5-5" />
    </svg>
  );
}

export interface SelectionDialogLProps {
  elements: readonly CountryCodeL[];
  favoriteElements: readonly CountryCodeL[];
  searchStyle: CSSProperties;
  textStyle: CSSProperties;
  hint: string;
  searchLeading?: ReactNode;
  /** Closes the list: with the chosen country, or with nothing. */
  onClose: (country?: CountryCodeL) => void;
}

/** The open list: a close button, the search field and every country that matches. */
export function SelectionDialogL({ elements, favoriteElements, searchStyle, textStyle, hint, searchLeading, onClose }: SelectionDialogLProps) {
  // The prop only seeds this state. Each keystroke filters the full list again, not the last
  // result, so deleting a letter brings rows back.
  const [filteredElements, setFiltered] = useState<readonly CountryCodeL[]>(elements);
  // Keys are made from the position, so after a search a row element may be reused for another
  // country. That works because a row holds no state of its own; giving it some would need a key
  // tied to the country.
  const row = (c: CountryCodeL, i: number, key: string) => (
    <button key={`${key}${i}`} type="button" className={styles.row} onClick={() => onClose(c)}>
      <span className={styles.rowFlag}>
        <FlagImage country={c} />
      </span>
      <span style={{ width: w(8), flexShrink: 0 }} />
      <span className={styles.rowTexts}>
        <span className={`${styles.ltr} ${styles.fade}`} style={textStyle}>
          {c.toString()}
        </span>
        <span style={{ width: w(2), flexShrink: 0 }} />
        <span className={`${styles.rtl} ${styles.fade}`} style={textStyle}>
          {c.cleanName ?? ''}
        </span>
      </span>
    </button>
  );
  // The field keeps its own text and only the filtered result is state. Favourites come from their
  // own list and stay in view whatever is typed. The close button wraps onClose in a function so
  // that the click event is not handed over as the chosen country.
  return (
    <div className={styles.dialog}>
      <button type="button" className={styles.close} aria-label={S.current.cancel} onClick={() => onClose()}>
        <CloseIcon />
      </button>
      <div className={styles.searchWrap}>
        <label className={styles.search}>
          {searchLeading ?? (
            <span className={styles.searchIcon}>
              <AssetImage src={searchIcon} width={w(22)} height={w(22)} color={ColorManager.white} />
            </span>
          )}
          <input
            className={styles.searchInput}
            type="search"
            enterKeyHint="search"
            placeholder={hint}
            aria-label={hint}
            style={{ ...searchStyle, lineHeight: 3 }}
            onChange={(e) => setFiltered(filterCountries(elements, e.currentTarget.value))}
          />
        </label>
      </div>
      <div className={styles.list}>
        {favoriteElements.length > 0 && (
          <>
            {favoriteElements.map((c, i) => row(c, i, 'f'))}
            <div className={styles.divider} />
          </>
        )}
        {filteredElements.length === 0 ? (
          <div className={styles.empty} style={textStyle}>
            No country found
          </div>
        ) : (
          filteredElements.map((c, i) => row(c, i, 'c'))
        )}
      </div>
    </div>
  );
}

/** Lets the list close itself through the route it is shown in. */
function RoutedSelectionDialog(props: Omit<SelectionDialogLProps, 'onClose'>) {
  const entry = useRouteEntry();
  // Given its route entry, the dialog names exactly the route to close; without one it falls back
  // to pop, which names none. In both cases the country travels along as the result that
  // showDialog waits for.
  return <SelectionDialogL {...props} onClose={(c) => (entry ? navigator.remove(entry, c) : navigator.pop(c))} />;
}

/**
 * The starting selection and each favourite are matched by findCountry, so they may be a code, a
 * dialling code with its plus, or a full name. The list, the start and the favourites are read
 * only when the picker mounts.
 */
export interface CodePickerProps {
  countryList: readonly SupportedCode[];
  onChanged: (country: CountryCodeL) => void;
  initialSelection: string;
  favorite: readonly string[];
  textStyle: CSSProperties;
  flagWidth: number;
  searchStyle: CSSProperties;
  dialogTextStyle: CSSProperties;
  hint: string;
}

/** The closed picker: the chosen country's flag and dialling code; a tap opens the list. */
export function CodePicker({ countryList, onChanged, initialSelection, favorite, textStyle, flagWidth, searchStyle, dialogTextStyle, hint }: CodePickerProps) {
  // Built once: a rebuild with new settings keeps the state.
  const [elements] = useState(() => countryList.map((m) => CountryCodeL.fromJson(m)));
  // Each country is tested alone against the wanted entries, so the favourites keep the order of
  // the country list and none appears twice. With Egypt listed before Saudi Arabia, favourites
  // "+966" and "EG" give Egypt first.
  const [favoriteElements] = useState(() => elements.filter((c) => favorite.some((f) => findCountry([c], f))));
  // An entry that matches nothing falls back to the first country, so this is undefined only for
  // an empty list. The parent is not told about the starting country.
  const [selected, setSelected] = useState<CountryCodeL | undefined>(() => findCountry(elements, initialSelection) ?? elements[0]);

  const showCodePickerDialog = async () => {
    const chosen = await navigator.showDialog<CountryCodeL>({
      name: '/countryCodePicker',
      builder: () => (
        <RoutedSelectionDialog elements={elements} favoriteElements={favoriteElements} searchStyle={searchStyle} textStyle={dialogTextStyle} hint={hint} />
      ),
    });
    // Closing without a choice resolves to no country, and this check keeps the old selection in
    // that case.
    if (chosen instanceof CountryCodeL) {
      // The rows hand back the same objects as in the elements, so picking the current country
      // leaves the state unchanged, yet the parent is still called.
      setSelected(chosen);
      onChanged(chosen);
    }
  };

  // This return has to stay below the useState calls, as React needs the same hooks in the same
  // order on every render.
  if (!selected) {
    // No countries to choose from: nothing to open.
    return (
      <span className={styles.picker} aria-disabled="true">
        <ArrowDown />
      </span>
    );
  }
  return (
    <button type="button" className={styles.picker} aria-haspopup="dialog" aria-label={selected.toString()} onClick={() => void showCodePickerDialog()}>
      <span className={styles.shrink} style={{ paddingInlineStart: 12 }}>
        <FlagImage country={selected} width={flagWidth} />
      </span>
      <span style={{ width: w(8), flexShrink: 0 }} />
      <span className={`${styles.shrink} ${styles.ltr}`} style={{ ...textStyle, marginTop: h(8) }} data-testid="dial-code">
        {selected.toString()}
      </span>
      <span className={styles.shrink} style={{ marginTop: h(6) }}>
        <ArrowDown />
      </span>
    </button>
  );
}

/** The picker as the phone fields use it: Saudi Arabia first, no favourites. */
export function CustomCodePicker({ countries, onCountryChanged }: { countries: readonly SupportedCode[]; onCountryChanged: (country: CountryCodeL) => void }) {
  // The start is given as a dialling code and must keep its plus to match. If the list has no such
  // country, its first one is shown instead. An owner that stores the dialling code needs its own
  // starting value, since only picks are reported.
  return (
    <CodePicker
      countryList={countries}
      onChanged={onCountryChanged}
      initialSelection="+966"
      favorite={[]}
      textStyle={getBoldStyle({ fontSize: sp(14), color: ColorManager.black })}
      flagWidth={32}
      searchStyle={getRegularStyle({ fontSize: sp(15), color: ColorManager.white })}
      dialogTextStyle={getBoldStyle({ fontSize: sp(14), color: ColorManager.black })}
      hint={S.current.search}
    />
  );
}
