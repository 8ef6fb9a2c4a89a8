import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { r, spMin, w } from '@/core/resources/values_manager';
import { CheckIcon } from './icons';
import type { SelectModel } from './select_model';
import buttonStyles from './buttons.module.css';
import styles from './select_widget.module.css';

function OptionTile({ item, selected, checkSize, onTap }: { item: SelectModel; selected: boolean; checkSize: string; onTap: (item: SelectModel) => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={[buttonStyles.tappable, styles.tile, selected ? styles.selected : ''].join(' ')}
      onClick={() => onTap(item)}
    >
      <span
        className={styles.name}
        dir="auto"
        style={getBoldStyle({ fontSize: spMin(12), color: selected ? ColorManager.primary : ColorManager.darkGrey })}
        title={item.name}
      >
        {item.name ?? ''}
      </span>
      {/* The tick's room is kept while not chosen, so choosing moves no line of the name. */}
      <span className={styles.check} style={{ width: checkSize, height: checkSize }}>
        {selected && <CheckIcon size={checkSize} />}
      </span>
    </button>
  );
}

/** One choice as a bordered tile; the screen decides what a tap selects and redraws. */
export function SelectWidget({ item, onTap }: { item: SelectModel; onTap: (item: SelectModel) => void }) {
  return <OptionTile item={item} selected={item.isSelected} checkSize={w(18)} onTap={onTap} />;
}

/** The tile for a list that keeps its chosen item apart: selected when the ids match. */
export function GlobalSelectWidget({ item, selectedItem, onTap }: { item: SelectModel; selectedItem?: SelectModel | null; onTap: (item: SelectModel) => void }) {
  // A choice without an id is never the chosen one, even while nothing is chosen.
  const selected = item.id !== undefined && item.id === selectedItem?.id;
  return <OptionTile item={item} selected={selected} checkSize={r(18)} onTap={onTap} />;
}
