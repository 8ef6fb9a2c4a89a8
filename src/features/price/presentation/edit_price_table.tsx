import { memo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { TextEditingController, useControllerValue } from '@/core/widgets/text_editing_controller';
import { FieldAsText } from '@/core/widgets/field_as_text';
import { keptTexts, takenTexts } from '@/core/widgets/kept_draft';
import { useS } from '@/generated/l10n';
import type { CellModel, PriceRequestRow } from '../data/price_models';
import { priceDigits } from './price_digits';
import { PriceRowsList } from './price_rows_list';
import styles from './price.module.css';

/** Draws of price fields and of the whole table, counted for the benchmark and the tests. */
export const editorDraws = { fields: 0, table: 0 };

type Table = readonly (readonly CellModel[])[];

const keyOf = (cell: CellModel, row: number, column: number) => cell.id ?? `#${row}:${column}`;
const shown = (title: string | null) => (title === null || title === '0' ? '' : title);

/**
 * The editor's fields, one per price cell, kept for the screen's life. A new
 * table refills only the fields the host has not typed in, so a fetch that
 * lands mid-edit keeps the host's edits.
 */
export class PriceFields {
  private readonly fields = new Map<string, TextEditingController>();
  private readonly typed = new Set<string>();
  private readonly refillListeners = new Set<() => void>();
  private refills = 0;

  field(cell: CellModel, row: number, column: number): TextEditingController {
    const key = keyOf(cell, row, column);
    let field = this.fields.get(key);
    if (!field) {
      field = new TextEditingController(shown(cell.title));
      this.fields.set(key, field);
    }
    return field;
  }

  /** Takes a table's prices into every field the host has not typed in. */
  fill(table: Table): void {
    let changed = false;
    table.forEach((row, r) =>
      row.forEach((cell, c) => {
        if (c === 0) return;
        const key = keyOf(cell, r, c);
        if (this.typed.has(key)) return;
        const field = this.field(cell, r, c);
        const text = shown(cell.title);
        if (field.text === text) return;
        field.text = text;
        changed = true;
      }),
    );
    if (!changed) return;
    this.refills++;
    for (const listener of [...this.refillListeners]) listener();
  }

  /**
   * Fields drawn as text do not listen to their own text (a row mounts
   * cheaper that way): the table listens here and redraws its rows when a
   * fill changes any field.
   */
  subscribeRefills = (listener: () => void): (() => void) => {
    this.refillListeners.add(listener);
    return () => this.refillListeners.delete(listener);
  };

  get refillCount(): number {
    return this.refills;
  }

  /** The prices the host typed, for "Load the app again": their texts by key as JSON, '' with none. */
  kept(): string {
    return keptTexts([...this.typed].map((key) => [key, this.fields.get(key)?.text ?? '']));
  }

  /** Takes back the prices kept by `kept`: the table's fill leaves them, as it leaves any typed. */
  restore(kept: string): void {
    for (const [key, text] of takenTexts(kept)) {
      this.typed.add(key);
      const field = this.fields.get(key);
      if (field) field.text = text;
      else this.fields.set(key, new TextEditingController(text));
    }
    this.refills++;
    for (const listener of [...this.refillListeners]) listener();
  }

  markTyped(cell: CellModel, row: number, column: number): void {
    this.typed.add(keyOf(cell, row, column));
  }

  /** The save request: every cell's id; the label as it came, each price as typed or "0" when empty. */
  rows(table: Table): PriceRequestRow[] {
    return table.map((row, r) =>
      row.map((cell, c) => ({
        id: cell.id ?? '',
        title: c === 0 ? (cell.title ?? '') : this.field(cell, r, c).text || '0',
      })),
    );
  }

  dispose(): void {
    for (const f of this.fields.values()) f.dispose();
    this.fields.clear();
    this.refillListeners.clear();
  }
}

/**
 * A row's four price fields. Each is drawn as text until it gets the focus
 * and becomes a real input, so a long table scrolls without building
 * hundreds of inputs; the row keeps which one is the input.
 */
function PriceCells({ fields, row, index, labels }: { fields: PriceFields; row: readonly CellModel[]; index: number; labels: readonly string[] }) {
  const [editing, setEditing] = useState(-1);
  const unit = row[0]?.title ?? '';
  editorDraws.fields += row.length - 1;
  return row.map((cell, c) => {
    if (c === 0) return null;
    const label = `${unit} ${labels[c] ?? ''}`.trim();
    const hint = cell.title ?? '';
    const text = fields.field(cell, index, c).text;
    return (
      <span key={c} role="cell">
        {c === editing ? (
          <PriceInput fields={fields} cell={cell} row={index} column={c} label={label} hint={hint} onDone={() => setEditing((e) => (e === c ? -1 : e))} />
        ) : (
          <FieldAsText text={text} label={label} hint={hint} className={styles.priceInput} onEdit={() => setEditing(c)} />
        )}
      </span>
    );
  });
}

/** The focused field: it alone redraws while the host types in it. */
function PriceInput({ fields, cell, row, column, label, hint, onDone }: { fields: PriceFields; cell: CellModel; row: number; column: number; label: string; hint: string; onDone: () => void }) {
  editorDraws.fields++;
  const controller = fields.field(cell, row, column);
  const value = useControllerValue(controller);
  return (
    // Focused as it mounts, in place of the text it replaces.
    <input
      autoFocus
      className={styles.priceInput}
      value={value.text}
      placeholder={hint}
      aria-label={label}
      inputMode="numeric"
      autoComplete="off"
      enterKeyHint="done"
      onBlur={onDone}
      onChange={(e) => {
        fields.markTyped(cell, row, column);
        controller.text = priceDigits(e.currentTarget.value);
      }}
    />
  );
}

/** The editable table under `top`: headings in the app's language, the row's label as text, a field per price. */
export const EditablePriceTable = memo(function EditablePriceTable({ table, fields, top }: { table: Table; fields: PriceFields; top: ReactNode }) {
  editorDraws.table++;
  const s = useS();
  const [headings] = useState(() => ['', s.thursday, s.friday, s.saturday, s.middleWeek]);
  const [labels] = useState(() => headings.map((x) => x.replace('\n', ' ')));
  // A fill redraws this table, and so every row's fields drawn as text.
  useSyncExternalStore(fields.subscribeRefills, () => fields.refillCount);
  return (
    <PriceRowsList
      rows={table}
      headings={headings}
      top={top}
      listKind="edit"
      bottomSpace={112}
      renderCells={(row, r) => <PriceCells fields={fields} row={row} index={r} labels={labels} />}
    />
  );
});
