import { memo, useState, type ReactNode } from 'react';
import { TextEditingController, useControllerValue } from '@/core/widgets/text_editing_controller';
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
    table.forEach((row, r) =>
      row.forEach((cell, c) => {
        if (c === 0) return;
        const key = keyOf(cell, r, c);
        if (!this.typed.has(key)) this.field(cell, r, c).text = shown(cell.title);
      }),
    );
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
  }
}

/**
 * One price field: it alone redraws while the host types in it. It is drawn
 * as text until it gets the focus and becomes a real input, so a long table
 * scrolls without building hundreds of inputs.
 */
const PriceField = memo(function PriceField({ fields, cell, row, column, label }: { fields: PriceFields; cell: CellModel; row: number; column: number; label: string }) {
  editorDraws.fields++;
  const controller = fields.field(cell, row, column);
  const value = useControllerValue(controller);
  const [editing, setEditing] = useState(false);
  const hint = cell.title ?? '';

  if (!editing) {
    return (
      <span
        role="textbox"
        tabIndex={0}
        aria-label={label}
        aria-placeholder={hint}
        data-value={value.text}
        className={styles.priceInput}
        data-hint={value.text ? undefined : ''}
        onFocus={() => setEditing(true)}
      >
        {value.text || hint || '\u00a0'}
      </span>
    );
  }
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
      onBlur={() => setEditing(false)}
      onChange={(e) => {
        fields.markTyped(cell, row, column);
        controller.text = priceDigits(e.currentTarget.value);
      }}
    />
  );
});

/** The editable table under `top`: headings in the app's language, the row's label as text, a field per price. */
export const EditablePriceTable = memo(function EditablePriceTable({ table, fields, top }: { table: Table; fields: PriceFields; top: ReactNode }) {
  editorDraws.table++;
  const s = useS();
  const [headings] = useState(() => ['', s.thursday, s.friday, s.saturday, s.middleWeek]);
  const [labels] = useState(() => headings.map((x) => x.replace('\n', ' ')));
  return (
    <PriceRowsList
      rows={table}
      headings={headings}
      top={top}
      listKind="edit"
      bottomSpace={112}
      renderCell={(cell, r, c) => <PriceField fields={fields} cell={cell} row={r} column={c} label={`${table[r]?.[0]?.title ?? ''} ${labels[c] ?? ''}`.trim()} />}
    />
  );
});
