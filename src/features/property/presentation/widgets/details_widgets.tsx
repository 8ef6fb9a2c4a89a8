/*
 * Draws the stateless pieces of the details screens and the category chooser. Data comes in
 * through props and taps go out through callbacks, so what is shown as selected, or what editing
 * opens, is decided by the parent. Colours and text styles come from the shared managers, layout
 * from the CSS module.
 */
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp, w } from '@/core/resources/values_manager';
import { AssetImage, CheckIcon, CustomCachedImage } from '@/core/widgets';
import type { CategoryItem } from '@/core/records/category_model';
import { useS } from '@/generated/l10n';
import type { FeatureModel } from '../../data/feature_model';
import { EditIcon } from '../property_icons';
import styles from './property_widgets.module.css';

/** Key facts as a two-column grid: each label's icon, the label and its value below. */
export function FeaturesWidget({ features, values }: { features: readonly FeatureModel[]; values: readonly string[] }) {
  // Titles and values are matched by position, so both arrays must keep the same order. With three
  // features and two values, the third cell shows its title over an empty text; values beyond the
  // last feature are not drawn.
  return (
    <div className={styles.features}>
      {features.map((feature, i) => (
        <div key={i} className={styles.featureCell} data-testid="feature-tile">
          <span className={styles.featureCircle}>
            <AssetImage src={feature.image} color={ColorManager.secondary} width={w(16)} height={w(16)} />
          </span>
          <span className={styles.featureTexts}>
            <span className={styles.oneLine} style={getRegularStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>
              {feature.title}
            </span>
            <span className={styles.oneLine} style={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })}>
              {values[i] ?? ''}
            </span>
          </span>
        </div>
      ))}
    </div>
  );
}

/** The bottom bar of a details screen: one Edit button. */
export function DetailsBottomNavigation({ onTap }: { onTap: () => void }) {
  // The bar holds no state of its own: the tap goes straight to `onTap`.
  const s = useS();
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.primaryButton} onClick={onTap} style={getBoldStyle({ fontSize: sp(16), color: ColorManager.white })}>
        <EditIcon size={18} />
        {s.edit}
      </button>
    </div>
  );
}

/** A selectable category tile, marked when `selected`. */
export function UnitCategoryWidget({ item, selected, onTap }: { item: CategoryItem; selected: boolean; onTap: (item: CategoryItem) => void }) {
  // Colours the icon only. When selected, the title takes the primary colour while the icon and
  // the check mark take the secondary one. The tile does not remember a tap, so its mark changes
  // when the parent passes a new `selected`.
  const tint = selected ? ColorManager.secondary : ColorManager.darkGrey;
  return (
    <button
      type="button"
      className={styles.categoryTile}
      aria-pressed={selected}
      style={{ borderColor: selected ? '#1CCBAF' : '#4F4F4F' }}
      onClick={() => onTap(item)}
    >
      <CustomCachedImage imageUrl={item.image ?? ''} width={w(15)} height={w(15)} color={tint} fit="contain" />
      <span className={styles.tileTitle} style={getBoldStyle({ fontSize: sp(12), color: selected ? ColorManager.primary : ColorManager.darkGrey })}>
        {item.title ?? ''}
      </span>
      {selected && <CheckIcon size={10} color={ColorManager.secondary} />}
    </button>
  );
}
