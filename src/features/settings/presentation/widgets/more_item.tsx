/*
 * Draws a category record as one button and hands that same record back on a press, leaving the
 * parent to decide what it opens.
 */
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { ArrowIcon, CustomLeadingIcon } from '@/core/widgets';
import type { CategoryModel } from '@/core/records/category_model';
import styles from './more_item.module.css';

export interface MoreItemProps {
  item: CategoryModel;
  onTap: (item: CategoryModel) => void;
}

/** One entry of the More menu, the profile list and the settings list: icon, title, green sub-text and arrow. */
export function MoreItem({ item, onTap }: MoreItemProps) {
  // A missing title colour falls back to black. A missing sub-text becomes an empty string, so its
  // span is drawn either way and the row keeps the same elements.
  return (
    <button type="button" className={styles.item} onClick={() => onTap(item)}>
      <CustomLeadingIcon image={item.image} color={ColorManager.white} />
      <span className={styles.title} style={getBoldStyle({ fontSize: sp(14), color: item.titleColor ?? ColorManager.black })}>
        {item.title}
      </span>
      <span className={styles.subText} style={getBoldStyle({ fontSize: sp(12), color: ColorManager.secondary })}>
        {item.subText ?? ''}
      </span>
      <ArrowIcon />
    </button>
  );
}
