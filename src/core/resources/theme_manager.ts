/*
 * Gathers the app's colours, text styles, radii and border widths into one theme object, with a
 * separate part for the time picker. Both are built by the first call that needs them and kept in
 * module variables, so later calls return the same objects. Palette colours come from ColorManager
 * as CSS strings, and translucent ones are computed from the numeric PaletteValues. Text styles go
 * through the style builders, which may swap a faint colour for its darker text shade, except in
 * the time picker, whose styles are plain objects.
 */
import type { CSSProperties } from 'react';
import { ColorManager, PaletteValues, argbToCss, withOpacity } from './color_manager';
import { getBoldStyle, getMediumStyle, getRegularStyle } from './styles_manager';
import { heightFactor, r, sp } from './values_manager';

/** The time picker's look; its text styles carry no font family. */
export interface TimePickerTheme {
  backgroundColor: string;
  /**
   * A bare number, unlike the radius strings of the dialog and date picker, so it carries no unit
   * or scaling of its own.
   */
  shapeRadius: number;
  borderColor: string;
  borderWidth: number;
  dayPeriodColor: string;
  dayPeriodTextStyle: CSSProperties;
  dialBackgroundColor: string;
  dialHandColor: string;
  /**
   * The selected colour equals dialBackgroundColor, so that number can be read only on top of the
   * hand, which is drawn in dialHandColor.
   */
  dialTextColor: { selected: string; normal: string };
  hourMinuteColor: { selected: string; normal: string };
  hourMinuteTextColor: { selected: string; normal: string };
  hourMinuteTextStyle: CSSProperties;
  helpTextStyle: CSSProperties;
  entryModeIconColor: string;
}

/**
 * Colours are ready CSS strings, so an ARGB number has to pass through argbToCss before it is
 * stored here. Sizes typed as strings are complete CSS lengths, while those typed as numbers are
 * plain values.
 */
export interface AppTheme {
  scaffoldBackgroundColor: string;
  dialogBackgroundColor: string;
  appBar: { backgroundColor: string; centerTitle: boolean; titleTextStyle: CSSProperties; iconColor: string; iconSize: string };
  bottomNavigationBar: { backgroundColor: string; iconSize: string; selectedItemColor: string; unselectedItemColor: string };
  card: { color: string; shadowColor: string };
  elevatedButton: { radius: number; labelStyle: CSSProperties };
  textTheme: {
    headlineMedium: CSSProperties;
    titleMedium: CSSProperties;
    labelLarge: CSSProperties;
    labelMedium: CSSProperties;
    labelSmall: CSSProperties;
  };
  inputDecoration: {
    fillColor: string;
    labelStyle: CSSProperties;
    hintStyle: CSSProperties;
    errorStyle: CSSProperties;
    borderWidth: number;
    borderRadius: string;
    enabledBorderColor: string;
    focusedBorderColor: string;
    errorBorderColor: string;
    /**
     * The built theme uses the same colour here as for focusedBorderColor, so errorBorderColor
     * marks only a field without focus.
     */
    focusedErrorBorderColor: string;
  };
  dialog: { radius: string; titleTextStyle: CSSProperties; contentTextStyle: CSSProperties };
  datePicker: { backgroundColor: string; radius: string };
  timePicker: TimePickerTheme;
}

/**
 * An ARGB number with full alpha, turned into a CSS string: 0xff546e7a becomes #546e7a.
 */
const BLUE_GREY_600 = argbToCss(0xff546e7a);
const BLUE_GREY_800 = argbToCss(0xff37474f);

/**
 * Nothing here clears these two variables, and callers receive the stored object itself, so
 * changing a field of it would change the theme for everyone.
 */
let timePicker: TimePickerTheme | undefined;
let appTheme: AppTheme | undefined;

/** Built on first use and kept: a language or calendar switch keeps the same theme. */
export function timePickerTheme(): TimePickerTheme {
  // These text styles are written out by hand instead of going through the style builders, so
  // their colours are used exactly as given, with no darker shade for light surfaces.
  timePicker ??= {
    backgroundColor: ColorManager.white,
    shapeRadius: 8,
    borderColor: ColorManager.secondary,
    borderWidth: 4,
    dayPeriodColor: BLUE_GREY_600,
    dayPeriodTextStyle: { color: ColorManager.white, fontSize: 12, fontWeight: 700 },
    dialBackgroundColor: ColorManager.secondary,
    dialHandColor: ColorManager.primary,
    dialTextColor: { selected: ColorManager.secondary, normal: ColorManager.white },
    hourMinuteColor: { selected: ColorManager.secondary, normal: BLUE_GREY_800 },
    hourMinuteTextColor: { selected: ColorManager.white, normal: ColorManager.secondary },
    hourMinuteTextStyle: { fontSize: 20, fontWeight: 700 },
    helpTextStyle: { color: ColorManager.white, fontSize: 12, fontWeight: 700 },
    entryModeIconColor: ColorManager.secondary,
  };
  return timePicker;
}

/** The application theme, built once. */
export function getAppTheme(): AppTheme {
  // The height factor is read while the object is built, so the line height of labelMedium stays
  // at the value of the first call: with a window 768 high it is 1.5 * 768 / 812, about 1.419.
  // withOpacity takes an ARGB number, which is why the translucent colours start from
  // PaletteValues and are then converted; an opacity of 0.6 on an opaque colour gives alpha 153.
  // The timePicker part is the same object that timePickerTheme returns, whichever function runs
  // first.
  appTheme ??= {
    scaffoldBackgroundColor: ColorManager.white,
    dialogBackgroundColor: ColorManager.white,
    appBar: {
      backgroundColor: ColorManager.appBarBackground,
      centerTitle: true,
      titleTextStyle: getRegularStyle({ fontSize: sp(20), color: ColorManager.black }),
      iconColor: ColorManager.primary,
      iconSize: sp(18),
    },
    bottomNavigationBar: {
      backgroundColor: ColorManager.navigationBar,
      iconSize: sp(24),
      selectedItemColor: ColorManager.primary,
      unselectedItemColor: ColorManager.grey,
    },
    card: { color: ColorManager.white, shadowColor: ColorManager.grey },
    elevatedButton: { radius: 12, labelStyle: getRegularStyle({ fontSize: 17, color: ColorManager.white }) },
    textTheme: {
      headlineMedium: getBoldStyle({ fontSize: sp(26), color: ColorManager.primary }),
      titleMedium: getBoldStyle({ fontSize: sp(14), color: ColorManager.darkGrey }),
      labelLarge: getBoldStyle({ fontSize: sp(20), color: ColorManager.secondary }),
      labelMedium: getBoldStyle({ fontSize: sp(15), color: ColorManager.primary, height: 1.5 * heightFactor() }),
      labelSmall: getRegularStyle({ fontSize: sp(15), color: argbToCss(withOpacity(PaletteValues.black, 0.6)), height: 1.5 }),
    },
    inputDecoration: {
      fillColor: ColorManager.white,
      labelStyle: getMediumStyle({ fontSize: 14, color: ColorManager.darkGrey }),
      hintStyle: getBoldStyle({ fontSize: sp(14), color: argbToCss(withOpacity(PaletteValues.grey, 0.7)) }),
      errorStyle: getRegularStyle({ color: ColorManager.error }),
      borderWidth: 1.5,
      borderRadius: r(15),
      enabledBorderColor: ColorManager.darkGrey,
      focusedBorderColor: ColorManager.primary,
      errorBorderColor: ColorManager.error,
      focusedErrorBorderColor: ColorManager.primary,
    },
    dialog: {
      radius: r(16),
      titleTextStyle: getBoldStyle({ fontSize: sp(14), color: ColorManager.primary }),
      contentTextStyle: getBoldStyle({ fontSize: sp(14), color: ColorManager.primary }),
    },
    datePicker: { backgroundColor: ColorManager.white, radius: r(16) },
    timePicker: timePickerTheme(),
  };
  return appTheme;
}
