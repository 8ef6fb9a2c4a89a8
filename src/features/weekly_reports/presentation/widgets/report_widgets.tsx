/*
 * Draws the card of the report list and the five sections of a report. Each section is a titled
 * frame, and four of them fill it with a grid of figures while the complaints have fixed content.
 * The grid turns a figure into value text, colour flag, label and dialog, partly by its position,
 * so the order of the incoming figures carries meaning. Explanations open from the frame's button
 * for a section and from the card's button for a single figure.
 */
import type { ReactNode } from 'react';
import { ColorManager } from '@/core/resources/color_manager';
import { ImageAssets } from '@/core/resources/assets_manager';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp, w } from '@/core/resources/values_manager';
import { ArrowIcon, AssetImage, ClockDate, CustomDivider, CustomHeadline, CustomLeadingIcon } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import type { ReportSection, WeeklyReportMainModel } from '../../data/weekly_report_models';
import { ConversationDialog, RatesDialog, SalesDialog, salesCardDialog, viewsCardDialog, type CardDialog } from '../dialogs/report_dialogs';
import profitReport from '../images/profit_report.svg';
import viewsIcon from '../images/views.svg';
import increaseIcon from '../images/increase.svg';
import favouritesIcon from '../images/favourites.svg';
import chatIcon from '../images/chat.svg';
import complaintsIcon from '../images/complaints.svg';
import closeIcon from '../images/close.svg';
import { weeklyReportsTexts } from '../weekly_reports_texts';
import styles from './report_widgets.module.css';

const GREEN = 0xff1ccbaf;
const RED = 0xffe61f34;

/** One report of the list; without an id there is nothing to open, so the card is inert. */
export function WeeklyReportItem({ model }: { model: WeeklyReportMainModel }) {
  const s = useS();
  const id = model.id;
  const open = () => {
    // Compares with null rather than testing for truth, so an id of 0 can still be opened. The
    // check also narrows the type for the arguments below, where a null date becomes an empty
    // title.
    if (id === null) return;
    void navigator.pushNamed('/weeklyReportDetailsViewRoute', { id, title: model.date ?? '' });
  };
  // The aria attribute is left undefined for a report that can be opened, which makes React omit
  // it instead of writing "false".
  return (
    <button type="button" className={styles.item} onClick={open} disabled={id === null} aria-disabled={id === null || undefined}>
      <CustomLeadingIcon image={profitReport} color={ColorManager.white} />
      <span className={styles.itemTexts}>
        <span style={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })}>{s.weeklyPerformanceReport}</span>
        <ClockDate color={ColorManager.grey} text={model.date ?? ''} />
      </span>
      <ArrowIcon />
    </button>
  );
}

export interface CustomReportDetailsContainerProps {
  child: ReactNode;
  image: string;
  title: string;
  /** Shown when absent. */
  showInfo?: boolean;
  /**
   * Without a handler the button is still drawn and does nothing, so a section with nothing to
   * explain must set showInfo to false.
   */
  onInfo?: () => void;
}

/** The frame of one section of a report. */
export function CustomReportDetailsContainer({ child, image, title, showInfo = true, onInfo }: CustomReportDetailsContainerProps) {
  // The label makes the section a region that can be found by its title. The button's name joins
  // the spoken word and the title, as in "About The sales", so that several buttons on one screen
  // can be told apart.
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.sectionHeader}>
        <CustomLeadingIcon image={image} color={ColorManager.white} />
        <h3 className={styles.sectionTitle} style={getBoldStyle({ fontSize: sp(16), color: ColorManager.primary })}>
          {title}
        </h3>
        {showInfo && (
          <button type="button" className={styles.infoButton} aria-label={`${weeklyReportsTexts.aboutFigure()} ${title}`} onClick={onInfo}>
            <AssetImage src={ImageAssets.informationButton} color={ColorManager.primary} width={w(22)} height={w(22)} />
          </button>
        )}
      </div>
      <CustomDivider />
      {child}
    </section>
  );
}

export interface CustomDataContainerProps {
  /**
   * May be left out when valueView is given; with neither, the value line stays empty.
   */
  value?: string;
  /** Replaces the value text when given. */
  valueView?: ReactNode;
  /** Green when true, red when false; without the flag the figure keeps a neutral colour. */
  isAboveAverage: boolean | null;
  label: string;
  onInfo?: () => void;
  /** Every section keeps the card's own information control hidden. */
  showInfo: boolean;
}

/**
 * Both comparisons are strict because null is a third case; a plain truth test would paint a
 * figure without a flag red.
 */
export function figureColor(isAboveAverage: boolean | null) {
  return isAboveAverage === true ? GREEN : isAboveAverage === false ? RED : ColorManager.primary;
}

/** One figure of a report. */
export function CustomDataContainer({ value, valueView, isAboveAverage, label, onInfo, showInfo }: CustomDataContainerProps) {
  // A valueView is drawn as it is, so the flag's colour applies just to the plain value text.
  return (
    <div className={styles.figure} data-testid="figure">
      {showInfo && (
        <button type="button" className={styles.figureInfo} aria-label={`${weeklyReportsTexts.aboutFigure()} ${label}`} onClick={onInfo}>
          <AssetImage src={ImageAssets.informationButton} color={ColorManager.primary} width={w(18)} height={w(18)} />
        </button>
      )}
      {valueView ?? (
        <span className={styles.figureValue} style={getBoldStyle({ fontSize: sp(22), color: figureColor(isAboveAverage) })}>
          {value ?? ''}
        </span>
      )}
      <span className={styles.figureLabel} style={getRegularStyle({ fontSize: sp(13), color: ColorManager.darkGrey })}>
        {label}
      </span>
    </div>
  );
}

interface GridProps {
  /**
   * Null draws no grid at all, while an empty list draws a grid without cells.
   */
  sections: readonly ReportSection[] | null;
  /** Width to height of a cell. */
  ratio: number;
  /**
   * Receives the zero-based position too, so that a section can add a unit to one particular
   * figure.
   */
  value: (section: ReportSection, position: number) => string;
  /**
   * Returns a flag, not a colour, and replaces the figure's own flag when given.
   */
  color?: (section: ReportSection) => boolean | null;
  dialog?: (position: number) => CardDialog;
}

/** `showCardInfo` exists for the explanations of single figures, which the screens keep hidden. */
function FigureGrid({ sections, ratio, value, color, dialog, showCardInfo = false }: GridProps & { showCardInfo?: boolean }) {
  if (!sections) return null;
  // The ratio reaches the stylesheet as a custom property, and the cast is there because the style
  // type knows no such names. The dialog gets the bare value text, not the text on the card: the
  // fourth sales card reads "12.5%" but passes "12.5", since the dialog adds its own sign and
  // would otherwise show two.
  return (
    <div className={styles.grid} style={{ ['--cell-ratio' as string]: String(ratio) }}>
      {sections.map((section, i) => (
        <CustomDataContainer
          key={i}
          value={value(section, i)}
          isAboveAverage={color ? color(section) : section.isAboveAverage}
          label={section.title ?? ''}
          showInfo={showCardInfo}
          onInfo={dialog ? () => dialog(i)(section.title ?? '', section.valueText) : undefined}
        />
      ))}
    </div>
  );
}

const plain = (section: ReportSection) => section.valueText;

/**
 * The frame has no information button here; explanations exist per figure and appear when
 * showCardInfo is set.
 */
export function ReportViews({ views, showCardInfo }: { views: readonly ReportSection[] | null; showCardInfo?: boolean }) {
  const s = useS();
  return (
    <CustomReportDetailsContainer
      image={viewsIcon}
      title={s.theViews}
      showInfo={false}
      child={<FigureGrid sections={views} ratio={1.1} value={plain} dialog={viewsCardDialog} showCardInfo={showCardInfo} />}
    />
  );
}

/**
 * The fourth figure is taken to be a rate and gets a percent sign, so 9800.00, 14, 10 and 12.5
 * read "9800.00", "14", "10" and "12.5%". The others are shown as they come.
 */
export function ReportSales({ sales, showCardInfo }: { sales: readonly ReportSection[] | null; showCardInfo?: boolean }) {
  const s = useS();
  return (
    <CustomReportDetailsContainer
      image={increaseIcon}
      title={s.theSales}
      onInfo={SalesDialog.buildDialog}
      child={
        <FigureGrid
          sections={sales}
          ratio={1.1}
          value={(section, i) => (i === 3 ? `${section.valueText}%` : section.valueText)}
          dialog={salesCardDialog}
          showCardInfo={showCardInfo}
        />
      }
    />
  );
}

/**
 * Passes no dialog and no showCardInfo, so its figures have no explanation of their own and just
 * the header's button opens one.
 */
export function ReportRatings({ ratings }: { ratings: readonly ReportSection[] | null }) {
  const s = useS();
  return (
    <CustomReportDetailsContainer
      image={favouritesIcon}
      title={s.ratings}
      onInfo={RatesDialog.buildDialog}
      child={<FigureGrid sections={ratings} ratio={1.3} value={plain} />}
    />
  );
}

/**
 * The fourth figure is a duration, so 3 reads "3 hours". The colour function always returns true,
 * which makes these figures green even where their own flag is false.
 */
export function ReportChats({ conversations }: { conversations: readonly ReportSection[] | null }) {
  const s = useS();
  return (
    <CustomReportDetailsContainer
      image={chatIcon}
      title={s.conversions}
      onInfo={ConversationDialog.buildDialog}
      child={
        <FigureGrid
          sections={conversations}
          ratio={1.3}
          value={(section, i) => (i === 3 ? `${section.valueText} ${s.hours}` : section.valueText)}
          color={() => true}
        />
      }
    />
  );
}

export function EmptyListOfComplains() {
  const s = useS();
  return (
    <div className={styles.noComplains}>
      <AssetImage src={closeIcon} color={ColorManager.error} width={w(60)} height={w(60)} />
      <span style={getBoldStyle({ fontSize: sp(14), color: ColorManager.darkGrey })}>{s.noComplains}</span>
    </div>
  );
}

/**
 * Takes no data: the count of zero and the empty list below it are the same for every report.
 */
export function ReportComplains() {
  const s = useS();
  return (
    <CustomReportDetailsContainer
      image={complaintsIcon}
      title={s.theComplains}
      showInfo={false}
      child={
        <div className={styles.complains}>
          <div className={styles.complainsBar}>
            <span style={getBoldStyle({ fontSize: sp(22), color: GREEN })}>0</span>
            <span style={getRegularStyle({ fontSize: sp(14), color: ColorManager.darkGrey })}>{s.numberOfComplains}</span>
          </div>
          <CustomHeadline text={s.listOfComplains} />
          <EmptyListOfComplains />
        </div>
      }
    />
  );
}
