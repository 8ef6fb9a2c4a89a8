import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { ColorManager, TextColors, cssColor, type Color } from '@/core/resources/color_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { heightFactor, h, r, sp, spMin, w } from '@/core/resources/values_manager';
import searchIcon from '@/assets/images/search.svg';
import { AssetImage } from './asset_image';
import { CustomCachedImage } from './custom_cached_image';
import { CheckIcon } from './icons';
import styles from './small_cards.module.css';

/** What the small property card reads of a property list entry. */
export interface SmallPropertyRecord {
  propertyInfo?: { title?: string | null; image?: string | null; isSelected?: boolean | null } | null;
}

/** What the small unit card reads of a unit. */
export interface SmallUnitRecord {
  title?: string | null;
  image?: string | null;
  isSelected?: boolean | null;
}

function SmallCard({ image, title, selected, onTap }: { image?: string | null; title?: string | null; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.smallCard} aria-pressed={selected} onClick={onTap}>
      <CustomCachedImage imageUrl={image} width={w(40)} height={w(40)} fit="cover" />
      <span style={{ width: w(16), flexShrink: 0 }} />
      <span className={styles.grow} style={getBoldStyle()}>
        {title ?? ''}
      </span>
      {selected && <CheckIcon size={w(18)} color={ColorManager.secondary} />}
    </button>
  );
}

/** A property in a selection list: picture, title and a check mark while selected. */
export function PropertySmallWidget<P extends SmallPropertyRecord>({ property, onTap }: { property: P; onTap: (property: P) => void }) {
  const info = property.propertyInfo;
  return <SmallCard image={info?.image} title={info?.title} selected={info?.isSelected === true} onTap={() => onTap(property)} />;
}

/** A unit in a selection list: picture, title and a check mark while selected. */
export function UnitSmallWidget<U extends SmallUnitRecord>({ unit, onTap }: { unit: U; onTap: (unit: U) => void }) {
  return <SmallCard image={unit.image} title={unit.title} selected={unit.isSelected === true} onTap={() => onTap(unit)} />;
}

/** What the information box reads of a term. */
export interface TermFields {
  title?: string | null;
  description?: string | null;
}

/** A numbered term: "01", "02", ... beside its title, and its description below, each in the direction of its own text. */
export function InformationWidget({ model, index }: { model: TermFields; index: number }) {
  return (
    <div className={styles.info}>
      <div className={styles.infoRow}>
        <span className={styles.badge} style={getBoldStyle({ fontSize: sp(15), color: TextColors.onSecondary, height: 2 * heightFactor() })}>
          {`0${index + 1}`}
        </span>
        <span style={{ width: w(10), flexShrink: 0 }} />
        <span className={styles.grow} dir="auto" style={getBoldStyle({ fontSize: sp(15), color: ColorManager.primary, height: 2 })}>
          {model.title ?? ''}
        </span>
      </div>
      <span style={{ height: h(16), flexShrink: 0 }} />
      <span dir="auto" style={getRegularStyle({ fontSize: sp(14), color: ColorManager.darkGrey })}>{model.description ?? ''}</span>
    </div>
  );
}

/** The search field of search screens' app bars; every keystroke hands over the whole text. */
export function SearchBarWidget({ color, hint, onChanged }: { color: Color; hint: string; onChanged: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div className={styles.searchBar} style={{ background: cssColor(color) }}>
      <input
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={hint}
        aria-label={hint}
        style={{
          ...getBoldStyle({ fontSize: sp(17), color: ColorManager.primary, height: 1.7 }),
          caretColor: ColorManager.primary,
        }}
        onChange={(e) => {
          setText(e.currentTarget.value);
          onChanged(e.currentTarget.value);
        }}
      />
      {/* Only a picture: a tap on it neither searches nor moves the focus. */}
      <span className={styles.searchIcon} aria-hidden="true" data-testid="search-icon" onMouseDown={(e) => e.preventDefault()}>
        <AssetImage src={searchIcon} width={w(15)} height={h(15)} color={ColorManager.white} />
      </span>
    </div>
  );
}

/** Looks like a search field; the page it sits on opens its search screen on a tap. */
export function SearchContainerBar({ hint }: { hint: string }) {
  return (
    <span className={styles.lookAlike}>
      <span className={styles.grow} style={getRegularStyle({ fontSize: spMin(14), color: ColorManager.darkGrey })}>
        {hint}
      </span>
      <span className={styles.lookAlikeIcon}>
        <AssetImage src={searchIcon} width={r(15)} height={r(15)} color={ColorManager.white} />
      </span>
    </span>
  );
}

type ViewTransitionDocument = Document & { startViewTransition?: (update: () => void) => { ready: Promise<void>; finished: Promise<void> } };

/** Runs a navigation inside a view transition where the browser has them, so the search bar glides into the search screen. */
function withSearchTransition(action: () => void): void {
  const doc = document as ViewTransitionDocument;
  if (typeof doc.startViewTransition !== 'function') return action();
  try {
    const transition = doc.startViewTransition(() => flushSync(action));
    // A skipped transition still ran the action; nothing to report.
    transition.ready.catch(() => undefined);
    transition.finished.catch(() => undefined);
  } catch {
    action();
  }
}

/** A list page with a search bar pinned above the bottom bar; a tap opens the page's search screen. */
export function StickyPageWrapper({ child, hint, onTap }: { child: ReactNode; hint: string; onTap: () => void }) {
  return (
    <div className={styles.sticky}>
      <div className={styles.stickyContent}>{child}</div>
      <div className={styles.stickyBar}>
        <button type="button" className={styles.stickyButton} aria-label={hint} onClick={() => withSearchTransition(onTap)}>
          <SearchContainerBar hint={hint} />
        </button>
      </div>
    </div>
  );
}

/** The application keeps no restart holder: a language switch is carried by the locale and the stack reset. */
export const RestartWidget = {
  restartApp(_context?: unknown): void {
    // Nothing to restart.
  },
};
