/*
 * Shows the articles list and the article page from texts and pictures bundled with the app. The
 * list page has a search bar, a row of sections and news cards; tapping a card pushes the details
 * route. No article is passed along, and both pages draw on moreTexts and share the same headline
 * row and clock line.
 */
import { useBloc } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { ImageAssets } from '@/core/resources/assets_manager';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { ClockDate, CustomAppBar, CustomDivider, CustomHeadline, CustomLeadingIcon } from '@/core/widgets';
import { SearchBarWidget } from '@/core/widgets/small_cards';
import { useS } from '@/generated/l10n';
import { ArticleCubit } from '../business_logic/more_cubits';
import { moreTexts } from './more_texts';
import flat from '@/assets/images/flat.svg';
import styles from './more.module.css';
import { withColon } from '@/core/resources/local_text';

/**
 * Used by the news cards and the details page, so a change here shows in both.
 */
function HeadlineWithIcon() {
  return (
    <div className={styles.rowStart}>
      <CustomLeadingIcon image={ImageAssets.invoice} color={ColorManager.white} />
      <span style={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })}>{moreTexts.newsHeadline()}</span>
    </div>
  );
}

/** A sample section: its picture over its title; a tap gives feedback and opens nothing yet. */
function SectionItem() {
  return (
    <button type="button" className={styles.section}>
      <img className={styles.sectionPicture} src={flat} alt="" draggable={false} />
      <span className={styles.sectionTitle} style={getBoldStyle({ fontSize: sp(12), color: ColorManager.black })}>
        {moreTexts.sectionTitle()}
      </span>
    </button>
  );
}

/**
 * A plain function called inside the markup, not a component. extra is spread last so it wins over
 * the defaults: paragraph({ color: 'var(--color-primary)' }) replaces the black but keeps font and
 * margin.
 */
const paragraph = (extra: React.CSSProperties = {}) => <p style={{ ...getRegularStyle({ fontSize: sp(13), color: ColorManager.black }), margin: 0, overflow: 'hidden', ...extra }}>{moreTexts.paragraph()}</p>;

/** Reading material for hosts; built into the app, nothing is fetched. */
export function ArticlesView() {
  const s = useS();
  // The result is dropped because the page displays nothing from the cubit's state.
  useBloc(ArticleCubit);
  // Sections and cards come from fixed index arrays, five of each. The index is a sound key only
  // because these lists never reorder or shrink; real records would need their own ids.
  return (
    <div className={styles.page}>
      <CustomAppBar title={s.articles} />
      <div className={styles.body}>
        {/* Typing has no effect: the articles are built in and not searched yet. */}
        <div className={styles.keepHeight}>
          <SearchBarWidget color={ColorManager.background} hint={s.searchHint} onChanged={() => undefined} />
        </div>
        <CustomHeadline text={s.sections} />
        <div className={styles.sections}>
          {[0, 1, 2, 3, 4].map((i) => (
            <SectionItem key={i} />
          ))}
        </div>
        <CustomDivider />
        <CustomHeadline text={withColon(s.newInSaudiTourism)} />
        {[0, 1, 2, 3, 4].map((i) => (
          <button key={i} type="button" className={styles.card} onClick={() => void navigator.pushNamed('/articleDetailsViewRoute')}>
            <HeadlineWithIcon />
            <span style={getRegularStyle({ fontSize: sp(13), color: ColorManager.black })}>{moreTexts.newsText()}</span>
            <ClockDate color={ColorManager.darkGrey} />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Reads no route arguments, so every card on the list leads to this same content.
 */
export function ArticleDetailsView() {
  const s = useS();
  return (
    <div className={styles.page}>
      <CustomAppBar title={s.articleDetails} />
      <div className={styles.body}>
        <HeadlineWithIcon />
        <ClockDate color={ColorManager.darkGrey} />
        {paragraph()}
        {paragraph({ color: 'var(--color-primary)' })}
        {paragraph()}
        <CustomHeadline text={moreTexts.articleHeading()} color={ColorManager.primary} />
        {paragraph()}
        {paragraph()}
      </div>
    </div>
  );
}
