/*
 * Builds the explanation dialogs behind the information buttons of the weekly report. Small
 * helpers turn a string into a styled paragraph, body stacks the paragraphs with gaps, and open
 * hands the stack and a title to Commons. Section dialogs take no arguments, while figure dialogs
 * take the figure's title and value text. The two functions at the end turn a figure's position
 * into its dialog builder, so the order of the figures decides which text is shown. Strings and
 * theme are read when a builder runs, not when the module loads.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Commons } from '@/core/resources/commons';
import { getMediumStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { getAppTheme } from '@/core/resources/theme_manager';
import { heightFactor, MySizedBox, sp } from '@/core/resources/values_manager';
import { BulletText } from '@/core/widgets';
import { S } from '@/generated/l10n';
import styles from './report_dialogs.module.css';

type Align = 'center' | 'start';

/**
 * Kept as a function so that each paragraph reads the theme at the moment it is built; a constant
 * would freeze whatever held at import.
 */
const theme = () => getAppTheme().textTheme;
const line = (text: string, style: CSSProperties, align: Align = 'center') => (
  <p className={styles.line} style={{ ...style, textAlign: align }}>
    {text}
  </p>
);
/**
 * A height is a multiplier on heightFactor(), so 1.5 gives a line height of 1.5 * heightFactor().
 * Leaving it out, or passing 0, keeps the line height of labelSmall.
 */
const small = (text: string, align: Align = 'center', height?: number) =>
  line(text, height ? { ...theme().labelSmall, lineHeight: height * heightFactor() } : theme().labelSmall, align);
const medium = (text: string, align: Align = 'center') => line(text, theme().labelMedium, align);
const large = (text: string, align: Align = 'center') => line(text, theme().labelLarge, align);
/**
 * The spread comes first so that the size of 17 wins over the one in labelMedium.
 */
const equation = (text: string) => line(text, { ...theme().labelMedium, fontSize: sp(17) });
const note = (text: string) => line(text, getRegularStyle({ fontSize: sp(15), color: 0xff383476 }));

/**
 * Puts a gap before each part except the first. A dialog that passes heightSpace(10) as its first
 * part therefore gets that space plus the regular gap above its value. Index keys are enough
 * because the parts of one dialog are fixed and never reorder.
 */
function body(...parts: ReactNode[]): ReactNode {
  return (
    <div className={styles.body}>
      {parts.map((p, i) => (
        <div key={i}>
          {i > 0 && MySizedBox.heightSpace(10)}
          {p}
        </div>
      ))}
    </div>
  );
}

/**
 * The text doubles as the React key, so the texts of one list must differ from each other.
 */
const bullets = (texts: string[]) => (
  <div className={styles.bullets}>
    {texts.map((t) => (
      <BulletText key={t} text={t} />
    ))}
  </div>
);

/**
 * The void drops whatever the call returns, so the builders return nothing and no caller waits for
 * the dialog to close.
 */
const open = (content: ReactNode, title: string) => void Commons.buildDefaultDialogWithAgreeButton(content, title);

/**
 * Shared by the clicks dialog and the views-to-clicks dialog. It is a function so that the strings
 * are looked up at each opening.
 */
const clickTips = () => {
  const s = S.current;
  return [s.addAttractivePhoto, s.makeAvailable, s.encourgeToRate, s.encourgeToIncreaseTheLevelOfService, s.offerCompetitvePrices];
};

/** The dialog a section header's information button opens. */
export const ConversationDialog = {
  // The section builders declare no parameters, which lets them be passed straight to a button as
  // click handler: the event is simply ignored.
  buildDialog: () => open(body(small(S.current.conversationsDialogHint)), S.current.conversions),
};

export const RatesDialog = {
  buildDialog: () => open(body(small(S.current.ratingsDialogHint)), S.current.ratings),
};

export const SalesDialog = {
  buildDialog: () => open(body(small(S.current.salesHint)), S.current.theSales),
};

/** The dialogs of single figures: the figure's label as title, its value as sent. */
export const NumberOfSalesDialog = {
  buildDialog: (title: string, value: string) => open(body(large(value), small(S.current.numberOfSalesHint)), title),
};

export const TotalReservationsDialog = {
  buildDialog: (title: string, value: string) => open(body(large(value), small(S.current.totalReservationHint)), title),
};

export const TotalConfirmedReservationsDialog = {
  buildDialog: (title: string, value: string) => open(body(large(value), small(S.current.totalConfirmedReservationHint)), title),
};

export const RateOfConvertionFromClicksToReservationDialog = {
  // The percent sign is added here, so the value must come without one: "12.5" is shown as
  // "12.5%", and an empty value leaves just "%".
  buildDialog: (title: string, value: string) => {
    const s = S.current;
    open(
      body(
        MySizedBox.heightSpace(10),
        large(`${value}%`),
        small(s.rateOfConvertClicksIntoResevationHint, 'start'),
        equation(s.reservationEquation),
        medium(s.toIncreaseRate, 'start'),
        bullets([
          s.addClearPhotos,
          s.addClearDescription,
          s.enhnanceCheckInAndCheckOutTimes,
          s.responseConversations,
          s.respondToComments,
          s.makeTermsLighter,
          s.makeTheCancellationSmooth,
        ]),
        note(s.noteThatOfTheUnits),
      ),
      title,
    );
  },
};

export const NumberOfViewsDialog = {
  buildDialog: (title: string, value: string) => {
    const s = S.current;
    // The heading takes the medium style and then overrides its weight with 700; the spread has to
    // stay first for that. The hint is the one small text here with its own line height.
    open(
      body(
        MySizedBox.heightSpace(10),
        large(value),
        small(s.numberOfViewsHint, 'center', 1.5),
        line(s.morePointsMoreSuccess, { ...getMediumStyle({ color: 0xff383476, fontSize: sp(17) }), fontWeight: 700 }),
        bullets([s.makeSureAvailabilty]),
      ),
      title,
    );
  },
};

export const NumberOfClicksDialog = {
  buildDialog: (title: string, value: string) => {
    const s = S.current;
    open(body(MySizedBox.heightSpace(10), large(value), small(s.numberOfClicksHint, 'start'), medium(s.oIncreaseClicks, 'start'), bullets(clickTips())), title);
  },
};

export const RateOfConvertionFromViewsToClicksDialog = {
  // Expects the bare number, as "4.25", and appends the percent sign itself.
  buildDialog: (title: string, value: string) => {
    const s = S.current;
    open(
      body(
        MySizedBox.heightSpace(10),
        large(`${value}%`),
        small(s.rateOfConvertViewsIntoClicksHint, 'start'),
        equation(s.rateEquation),
        medium(s.toIncreaseRate, 'start'),
        bullets(clickTips()),
        note(s.theRateMostOfPropertiesGet),
      ),
      title,
    );
  },
};

/**
 * Title first, then value. Both are strings, so the compiler does not notice if a caller swaps
 * them.
 */
export type CardDialog = (title: string, value: string) => void;

/** Which dialog a views figure explains, by its position. */
export function viewsCardDialog(position: number): CardDialog {
  // Positions count from zero in the order the figures arrive. Position 2 and anything beyond it
  // fall through to the rate dialog.
  if (position === 0) return NumberOfViewsDialog.buildDialog;
  if (position === 1) return NumberOfClicksDialog.buildDialog;
  return RateOfConvertionFromViewsToClicksDialog.buildDialog;
}

/** Which dialog a sales figure explains, by its position. */
export function salesCardDialog(position: number): CardDialog {
  // The fall-through covers position 3, the same position at which the sales section adds a
  // percent sign to its card. Changing the order of the figures means changing both places.
  if (position === 0) return NumberOfSalesDialog.buildDialog;
  if (position === 1) return TotalReservationsDialog.buildDialog;
  if (position === 2) return TotalConfirmedReservationsDialog.buildDialog;
  return RateOfConvertionFromClicksToReservationDialog.buildDialog;
}
