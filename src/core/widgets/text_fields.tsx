/*
 * Draws form fields: a one-line input, a titled variant that ends in a country-code picker unless
 * given a suffix, and a card around a textarea. The text lives in a TextEditingController that the
 * hooks share: one ties it to the native element, one rewrites digits, one keeps drafts, and the
 * form hook reads it. An edit goes from the element to the controller, whose new value is rendered
 * back with its cursor restored before paint. The stepper and restored drafts join the same path
 * at the controller.
 */
import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { ColorManager, cssColor, type Color } from '@/core/resources/color_manager';
import { activeLanguage } from '@/core/resources/current_values';
import { lazyPart } from '@/core/resources/lazy_part';
import { getBoldStyle, getRegularStyle, type FontSize } from '@/core/resources/styles_manager';
import { getAppTheme } from '@/core/resources/theme_manager';
import { h, sp, spMin, w } from '@/core/resources/values_manager';
import type { SupportedCode } from '@/core/resources/utils';
import { S } from '@/generated/l10n';
import { AssetImage } from './asset_image';
import { useFormField, type Validator } from './form';
import { useAutoGrow } from './auto_grow';
import { useKeptDraft } from './kept_draft';
import { TextEditingController, useControllerValue } from './text_editing_controller';
import {
  correctedTapOffset,
  decremented,
  incremented,
  keyboardAttributes,
  replacesDigits,
  withLatinDigits,
  type KeyboardType,
} from './text_input_rules';
import type { CountryCodeL } from '@/features/auth/data/country_code_l';
import styles from './text_fields.module.css';
import { commonTexts, withColon } from '@/core/resources/local_text';

export { TextEditingController } from './text_editing_controller';
export type { KeyboardType } from './text_input_rules';
export type { Validator } from './form';

// The picker and its flags load only with the first field that shows them.
const CustomCodePicker = lazyPart(() => import('./custom_country_lib/custom_code_picker').then((m) => m.CustomCodePicker));

/**
 * Physical sides, not start and end: a caller that wants the padding to follow the language has to
 * swap left and right itself, as defaultContentPadding does. Numbers are pixels; strings need
 * their own unit.
 */
export interface EdgeInsets {
  left: string | number;
  top: string | number;
  right: string | number;
  bottom: string | number;
}

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center';

/** A field's text laid out left to right in either language: a phone number, whose "+" stays in front. */
export type OwnTextDirection = 'ltr';

/**
 * Turns 14 into "14px" and passes a string on as it stands. The padding is built as one shorthand
 * string, where React adds no unit, and a bare 14 there would make the browser drop the whole
 * declaration.
 */
const len = (v: string | number) => (typeof v === 'number' ? `${v}px` : v);

/**
 * 14 w between the text and the field's border at the language's start, none
 * at its end (where a suffix stands): the sides follow the page, not the
 * text, since a phone number reads left to right in Arabic too.
 */
function defaultContentPadding(): EdgeInsets {
  // Any language other than 'en' takes the second pair, so a further left-to-right language would
  // need its own case here.
  const [left, right] = activeLanguage() === 'en' ? [w(14), 0] : [0, w(14)];
  return { left, top: h(12), right, bottom: h(11) };
}

/**
 * What the host types in a field is kept for "Load the app again"; `restored` hears a draft put
 * back. Gives the handlers of the field's box that tell the host's own changes (typed, pasted,
 * stepped) from the screen's.
 */
function useKeptText(controller: TextEditingController, name: string | undefined, restored?: (text: string) => void) {
  const touched = useKeptDraft(name, {
    read: () => controller.text,
    write: (text) => {
      // Setting the text in code fires no change event on the element, so a caller that listens
      // for edits learns of the restored text through `restored`. The controller is written first,
      // so it already holds the draft when that callback runs.
      controller.text = text;
      restored?.(text);
    },
    watch: controller.subscribe,
  });
  // Capture handlers on the box run before those of the elements inside it, so `touched` is called
  // before an edit or a stepper press reaches the controller. Pointer and key events are included
  // because a stepper button changes the text without a change event.
  return { onChangeCapture: touched, onPointerDownCapture: touched, onKeyDownCapture: touched };
}

/** A field's controller: the caller's, or one the field keeps itself. */
function useOwnController(given: TextEditingController | undefined): TextEditingController {
  // The initializer runs once per mounted field, so the text survives re-renders. The hook is
  // called even when a controller is given, which keeps the order of hooks the same.
  const [own] = useState(() => new TextEditingController());
  return given ?? own;
}

/**
 * Latin digits for whole-number and phone keyboards: every change of the
 * controller (typed, pasted or set in code) is rewritten with the cursor
 * where it was.
 */
function useLatinDigits(controller: TextEditingController, enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return undefined;
    const listener = () => {
      // withLatinDigits returns the very same object when there is nothing to replace, so the
      // identity check ends the chain: the write below triggers the listener again, and that
      // second pass finds Latin digits and stops. For example "٠٥" with the cursor at 2 becomes
      // "05" with the cursor still at 2.
      const next = withLatinDigits(controller.value);
      if (next !== controller.value) controller.value = next;
    };
    // Text that was in the controller before the listener was attached would otherwise keep its
    // digits until the next change.
    listener();
    controller.addListener(listener);
    // Only the listener goes: the text belongs to the caller.
    return () => controller.removeListener(listener);
  }, [controller, enabled]);
}

type Editable = HTMLInputElement | HTMLTextAreaElement;

/** Binds a native input to a controller, keeping the cursor the controller asks for. */
function useBoundInput<E extends Editable>(controller: TextEditingController) {
  const value = useControllerValue(controller);
  const ref = useRef<E>(null);

  // Rewriting an input's value can throw its cursor to the end, so the wanted position is put back
  // after React has updated the element and before the browser paints.
  useLayoutEffect(() => {
    const el = ref.current;
    // A field without focus is left alone: setting a selection there can pull the focus to it in
    // some browsers.
    if (!el || document.activeElement !== el) return;
    const { start, end } = value.selection;
    // A negative start means that no selection is known. `read` stores -1 when the browser reports
    // none, as it does for an email input, where setSelectionRange would throw.
    if (start < 0) return;
    // Setting the range only when it differs avoids needless select events, which would come back
    // through onSelect as new controller values.
    if (el.selectionStart !== start || el.selectionEnd !== end) el.setSelectionRange(start, end);
  }, [value]);

  const read = (el: Editable) => ({
    text: el.value,
    selection: { start: el.selectionStart ?? -1, end: el.selectionEnd ?? -1 },
  });

  return {
    ref,
    value,
    onChange: (e: SyntheticEvent<E>) => {
      // Text and cursor are written as one value, so the digit listener has the position that
      // belongs to the new text.
      controller.value = read(e.currentTarget);
    },
    onSelect: (e: SyntheticEvent<E>) => {
      const el = e.currentTarget;
      // While the element still shows older text than the controller holds, a select event must
      // not write that text back over the newer one. With equal texts, just the cursor can differ.
      if (el.value === controller.text) controller.value = read(el);
    },
    /** A tap that lands just before the last character moves the cursor to the end. */
    onClick: (e: SyntheticEvent<E>) => {
      const el = e.currentTarget;
      // In "abcd" a tap at offset 3 gives 4. A tap at 1, or a selected range, gives undefined and
      // keeps the browser's own position.
      const to = correctedTapOffset(el.value, el.selectionStart ?? -1, el.selectionEnd ?? -1);
      if (to === undefined) return;
      // The element moves first and the controller gets the same range, so the layout effect then
      // finds nothing left to correct.
      el.setSelectionRange(to, to);
      controller.value = { text: el.value, selection: { start: to, end: to } };
    },
  };
}

/**
 * An empty message counts as no error. The element is absent until there is one, so its arrival
 * with the alert role is what screen readers announce.
 */
function ErrorText({ message }: { message: string | undefined }) {
  if (!message) return null;
  return (
    <div className={styles.error} role="alert" style={getAppTheme().inputDecoration.errorStyle}>
      {message}
    </div>
  );
}

/**
 * Without `controller` the field keeps the text itself. `hint` is more than a placeholder: when
 * `label` is missing it also becomes the accessible name and the name of the kept draft.
 */
export interface DefaultTextFieldProps {
  suffix?: ReactNode;
  hint?: string;
  contentPadding?: EdgeInsets;
  validator?: Validator;
  onSaved?: (text: string) => void;
  controller?: TextEditingController;
  keyboardType?: KeyboardType;
  /** Filters applied to every edit, in order. */
  inputFormatters?: ReadonlyArray<(text: string) => string>;
  textAlign?: TextAlign;
  textDirection?: OwnTextDirection;
  /** Names the field for screen readers when no visible label does. */
  label?: string;
}

/** A plain one-line form field with an optional component at its end. */
export function DefaultTextField({
  suffix,
  hint,
  contentPadding = defaultContentPadding(),
  validator,
  onSaved,
  controller: given,
  keyboardType = 'text',
  inputFormatters,
  textAlign = 'start',
  textDirection,
  label,
}: DefaultTextFieldProps) {
  const controller = useOwnController(given);
  // True for 'number' and 'phone'; a 'decimal' or 'signedNumber' field keeps its digits as typed.
  // The hook is called in every case and the flag decides, since hooks may not be called
  // conditionally.
  useLatinDigits(controller, replacesDigits(keyboardType));
  const bound = useBoundInput<HTMLInputElement>(controller);
  // A getter is handed over instead of the text, so the form reads what the controller holds at
  // the moment it asks.
  const error = useFormField(() => controller.text, validator, onSaved);
  const hostsOwn = useKeptText(controller, label ?? hint);
  const theme = getAppTheme().inputDecoration;
  const keyboard = keyboardAttributes(keyboardType);

  const onChange = (e: SyntheticEvent<HTMLInputElement>) => {
    if (!inputFormatters?.length) return bound.onChange(e);
    const el = e.currentTarget;
    // Each filter receives the result of the one before it, so their order can change the outcome.
    const text = inputFormatters.reduce((t, f) => f(t), el.value);
    // Filters may shorten the text, so the cursor is capped at the new length: with a digits-only
    // filter, "12a" with the cursor at 3 becomes "12" with the cursor at 2.
    const cursor = Math.min(el.selectionStart ?? text.length, text.length);
    controller.value = { text, selection: { start: cursor, end: cursor } };
  };

  // The draft handlers sit on the outer box, so presses on the suffix count as the user's too. The
  // hint's colour and size travel as custom properties, because an inline style cannot address the
  // placeholder itself.
  return (
    <div className={styles.field} {...hostsOwn}>
      <div className={styles.box} data-error={error ? 'true' : 'false'} style={{ borderRadius: theme.borderRadius }}>
        <input
          ref={bound.ref}
          className={styles.input}
          value={bound.value.text}
          onChange={onChange}
          onSelect={bound.onSelect}
          onClick={bound.onClick}
          placeholder={hint}
          dir={textDirection}
          aria-label={label ?? hint}
          aria-invalid={error ? true : undefined}
          type={keyboard.type}
          inputMode={keyboard.inputMode}
          autoComplete={keyboard.autoComplete ?? 'off'}
          enterKeyHint="done"
          style={
            {
              ...getBoldStyle({ fontSize: sp(18), color: ColorManager.darkGrey }),
              textAlign,
              padding: `${len(contentPadding.top)} ${len(contentPadding.right)} ${len(contentPadding.bottom)} ${len(contentPadding.left)}`,
              '--hint-color': theme.hintStyle.color,
              '--hint-size': theme.hintStyle.fontSize,
            } as CSSProperties
          }
        />
        {suffix !== undefined && suffix !== null && <span className={styles.suffix}>{suffix}</span>}
      </div>
      <ErrorText message={error} />
    </div>
  );
}

/**
 * Common to both shapes of the props below. Unlike the plain field, the controller is required
 * here, and `title` is passed down as the label, so it names both the input and its kept draft.
 */
interface TitledCommon {
  controller: TextEditingController;
  title: string;
  hint?: string;
  contentPadding?: EdgeInsets;
  validator?: Validator;
  onSaved?: (text: string) => void;
  keyboardType?: KeyboardType;
  textAlign?: TextAlign;
  textDirection?: OwnTextDirection;
}

/** Without a `suffix` the field ends in the country-code picker, which then needs its countries. */
export type CustomDefaultTextFieldWithTitleProps = TitledCommon &
  (
    | { suffix: Exclude<ReactNode, undefined>; countries?: readonly SupportedCode[]; onCountryChanged?: (country: CountryCodeL) => void }
    | { suffix?: undefined; countries: readonly SupportedCode[]; onCountryChanged: (country: CountryCodeL) => void }
  );

/** A titled plain field; phone numbers by default, with the country-code picker at the end. */
export function CustomDefaultTextFieldWithTitle(props: CustomDefaultTextFieldWithTitleProps) {
  // The defaults describe a phone number. The 'number' keyboard also switches on the Latin digit
  // rewriting, and 'left' holds in both page directions. The default hint is read on each render
  // instead of once at load.
  const { controller, title, hint = S.current.phoneNumber, contentPadding, validator, onSaved, keyboardType = 'number', textAlign = 'left', textDirection } = props;
  // Undefined alone brings the picker, which is why the type demands the countries in that case. A
  // null suffix counts as given, and the plain field then draws nothing at its end. The 72 px
  // fallback holds a place while the picker's code loads, so the rest of the field can show at
  // once.
  const suffix =
    props.suffix === undefined ? (
      <Suspense fallback={<span style={{ width: 72, display: 'inline-block' }} />}>
        <CustomCodePicker countries={props.countries} onCountryChanged={props.onCountryChanged} />
      </Suspense>
    ) : (
      props.suffix
    );
  return (
    <div className={styles.titled}>
      <span className={styles.title} style={getRegularStyle({ fontSize: sp(14), color: ColorManager.navigationBar })}>
        {withColon(title)}
      </span>
      <DefaultTextField
        controller={controller}
        hint={hint}
        label={title}
        contentPadding={contentPadding}
        validator={validator}
        onSaved={onSaved}
        keyboardType={keyboardType}
        textAlign={textAlign}
        textDirection={textDirection}
        suffix={suffix}
      />
    </div>
  );
}

/**
 * The controller belongs to the caller. `onChanged` hears typed text and restored drafts, and it
 * is also what the card registers with the form where the plain field registers `onSaved`, so it
 * should bear being called again with the same text.
 */
export interface CustomTextFieldCardProps {
  label: string;
  hint: string;
  controller: TextEditingController;
  image?: string;
  iconView?: ReactNode;
  meter?: string;
  color?: Color;
  height?: string | number;
  fontSize?: FontSize;
  validator?: Validator;
  onChanged?: (text: string) => void;
  textCapitalization?: 'none' | 'characters' | 'words' | 'sentences';
  /**
   * Ignored when `isMultiline` is set.
   */
  keyboardType?: KeyboardType;
  isMultiline?: boolean;
  /**
   * Used both as the textarea's rows and as the starting size for automatic growth.
   */
  minLines?: number;
  maxLength?: number;
  enabled?: boolean;
  textAlign?: TextAlign;
  textDirection?: OwnTextDirection;
  hintStyle?: CSSProperties;
  suffix?: string;
  /** `suffix` is the start of an address that the typed text completes: the row reads left to right, address first. */
  addressSuffix?: boolean;
  showCurrency?: boolean;
  /**
   * Drawn only together with `showCurrency`; setting it alone changes nothing.
   */
  currency?: string;
  noLeftPadding?: boolean;
  showNumberController?: boolean;
}

/**
 * Given to both the textarea and the suffix beside it, so that their lines have equal height and
 * stay level.
 */
const LINE_HEIGHT = 1.5;

/**
 * Drawn in currentColor, so it takes the button's text colour, and hidden from screen readers
 * because the button carries the label.
 */
function MinusIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
      <path d="M5 12h14" />
    </svg>
  );
}

function PlusIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
      <path d="M5 12h14M12 5v14" />
    </svg>
  );
}

/** Minus and plus on a whole number; never below 0, no upper limit. */
export function NumberStepper({ controller }: { controller: TextEditingController }) {
  // Both buttons are of type "button", since a button inside a form submits it by default.
  return (
    <span className={styles.stepper}>
      <button
        type="button"
        className={styles.stepButton}
        aria-label={commonTexts.decrease()}
        onClick={() => {
          // "5" becomes "4". For "0", an empty text or one that is no whole number the result is
          // undefined and the text stays as it is, whereas plus turns an empty text into "1". The
          // sums use bigint, so long numbers stay exact.
          const next = decremented(controller.text);
          if (next !== undefined) controller.text = next;
        }}
      >
        <MinusIcon />
      </button>
      <button type="button" className={styles.stepButton} aria-label={commonTexts.increase()} onClick={() => (controller.text = incremented(controller.text))}>
        <PlusIcon />
      </button>
    </span>
  );
}

/** A white card with a coloured icon, a label and a form field (currency, unit and stepper optional). */
export function CustomTextFieldCard({
  label,
  hint,
  controller,
  image,
  iconView,
  meter,
  color,
  height,
  fontSize,
  validator,
  onChanged,
  textCapitalization = 'none',
  keyboardType = 'text',
  isMultiline = false,
  minLines = 1,
  maxLength,
  enabled = true,
  textAlign = 'start',
  textDirection,
  hintStyle,
  suffix,
  addressSuffix = false,
  showCurrency = false,
  currency = S.current.currencyShort,
  noLeftPadding = false,
  showNumberController = false,
}: CustomTextFieldCardProps) {
  // Multiline wins over the requested keyboard, so such a card never has its digits rewritten,
  // even when `keyboardType` is 'number'.
  const kind: KeyboardType = isMultiline ? 'multiline' : keyboardType;
  useLatinDigits(controller, replacesDigits(kind));
  const bound = useBoundInput<HTMLTextAreaElement>(controller);
  const error = useFormField(() => controller.text, validator, onChanged);
  // A disabled card passes no draft name, as nobody can type in it. Restored text goes through
  // `onChanged`, so the caller's state follows the draft as it follows typing.
  const hostsOwn = useKeptText(controller, enabled ? label : undefined, onChanged);
  useAutoGrow(bound.ref, bound.value.text, minLines, isMultiline ? undefined : 5);

  const fieldSize = fontSize ?? spMin(14);
  const keyboard = keyboardAttributes(kind);
  // A missing colour means a white card with a shadow; any given colour, white included, turns the
  // shadow off.
  const fill = color === undefined ? ColorManager.white : cssColor(color);
  // Of this style, the colour alone is passed on to the textarea.
  const effectiveHint = hintStyle ?? getBoldStyle({ fontSize: fieldSize, color: ColorManager.grey });

  // The element is a textarea even for a single-purpose field, so Enter would add a line by
  // default. Shift+Enter still does, and Enter during composition is left to the input method,
  // where it accepts the suggested word.
  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // The action key of a one-purpose field sends instead of breaking the line.
    if (!isMultiline && e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
      e.preventDefault();
      // Taking the focus away also closes an on-screen keyboard. This handler submits nothing
      // itself.
      e.currentTarget.blur();
    }
  };

  // The draft handlers are on the whole card, so they cover the stepper as well as the textarea.
  // The label element wraps the column, so a tap on the label text focuses the field. With
  // `addressSuffix` the row itself is set left to right, and the textarea inherits that instead of
  // taking `textDirection`.
  return (
    <div
      className={styles.card}
      data-shadow={color === undefined ? 'true' : 'false'}
      style={{ background: fill, height: height === undefined ? undefined : len(height) }}
      {...hostsOwn}
    >
      <span className={styles.iconSquare} aria-hidden="true">
        {iconView ?? (image ? <AssetImage src={image} width={w(15)} height={w(15)} color={ColorManager.white} /> : null)}
      </span>
      <label className={styles.column} data-no-left-padding={noLeftPadding ? 'true' : 'false'}>
        <span className={styles.label} style={getRegularStyle({ fontSize: spMin(14), color: ColorManager.darkGrey })}>
          {label}
        </span>
        <span style={{ height: h(10), flexShrink: 0 }} aria-hidden="true" />
        <span className={styles.inputLine}>
          <span className={styles.cardField}>
            <span className={addressSuffix ? `${styles.cardFieldRow} ${styles.addressRow}` : styles.cardFieldRow} dir={addressSuffix ? 'ltr' : undefined}>
              <textarea
                ref={bound.ref}
                className={styles.cardInput}
                value={bound.value.text}
                onChange={(e) => {
                  // The controller must be written first: `onChanged` is given the controller's
                  // text, and in the other order it would get the text from before this edit.
                  bound.onChange(e);
                  onChanged?.(controller.text);
                }}
                onSelect={bound.onSelect}
                onClick={bound.onClick}
                onKeyDown={onKeyDown}
                placeholder={hint}
                dir={addressSuffix ? undefined : textDirection}
                rows={minLines}
                maxLength={maxLength}
                disabled={!enabled}
                inputMode={keyboard.inputMode}
                autoComplete={keyboard.autoComplete ?? 'off'}
                autoCapitalize={textCapitalization === 'none' ? 'off' : textCapitalization}
                enterKeyHint={isMultiline ? 'enter' : 'send'}
                aria-invalid={error ? true : undefined}
                style={
                  {
                    ...getBoldStyle({ fontSize: fieldSize, color: enabled ? ColorManager.primary : ColorManager.darkGrey, height: LINE_HEIGHT }),
                    background: fill,
                    textAlign: addressSuffix ? 'left' : textAlign,
                    '--hint-color': effectiveHint.color,
                  } as CSSProperties
                }
              />
              {suffix !== undefined && (
                <span className={styles.cardSuffix} style={getBoldStyle({ fontSize: fieldSize, color: ColorManager.lightGrey, height: LINE_HEIGHT })}>
                  {/* Isolated, so an address keeps its own left-to-right order in Arabic. */}
                  <bdi>{suffix}</bdi>
                </span>
              )}
            </span>
            {maxLength !== undefined && (
              <span className={styles.counter} aria-live="polite">
                {`${[...bound.value.text].length}/${maxLength}`}
              </span>
            )}
            <ErrorText message={error} />
          </span>
          <span style={{ width: w(8), flexShrink: 0 }} aria-hidden="true" />
          {showNumberController && <NumberStepper controller={controller} />}
          {meter !== undefined && <span style={getBoldStyle({ fontSize: spMin(14), color: ColorManager.primary })}>{meter}</span>}
        </span>
      </label>
      {showCurrency && (
        <span className={styles.currency} style={getBoldStyle({ fontSize: fontSize ?? spMin(16), color: ColorManager.primary })}>
          {currency}
        </span>
      )}
    </div>
  );
}
