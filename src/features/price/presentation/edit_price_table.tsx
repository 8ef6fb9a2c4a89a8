import { memo, useState } from 'react';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { spMin } from '@/core/resources/values_manager';
import { TextEditingController, useControllerValue } from '@/core/widgets/text_editing_controller';
import { useS } from '@/generated/l10n';
import type { CellModel, PriceRequestRow } from '../data/price_models';
import { priceDigits } from './price_digits';
import { Heading } from './price_view';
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

/** One price field: it alone redraws while the host types in it. */
const PriceField = memo(function PriceField({ fields, cell, row, column, label }: { fields: PriceFields; cell: CellModel; row: number; column: number; label: string }) {
  editorDraws.fields++;
  const controller = fields.field(cell, row, column);
  const value = useControllerValue(controller);
  return (
    <input
      className={styles.priceInput}
      value={value.text}
      placeholder={cell.title ?? ''}
      aria-label={label}
      inputMode="numeric"
      autoComplete="off"
      enterKeyHint="done"
      onChange={(e) => {
        fields.markTyped(cell, row, column);
        controller.text = priceDigits(e.currentTarget.value);
      }}
    />
  );
});

const EditRow = memo(function EditRow({ fields, row, index, headings }: { fields: PriceFields; row: readonly CellModel[]; index: number; headings: readonly string[] }) {
  const text = getBoldStyle({ fontSize: spMin(13), color: ColorManager.darkGrey });
  const label = row[0]?.title ?? '';
  return (
    <tr>
      {row.map((cell, c) => (
        <td key={c} className={c === 0 ? styles.label : undefined} style={c === 0 ? text : undefined}>
          {c === 0 ? label : <PriceField fields={fields} cell={cell} row={index} column={c} label={`${label} ${headings[c] ?? ''}`.trim()} />}
        </td>
      ))}
    </tr>
  );
});

/** The editable table: headings in the app's language, the row's label as text, a field per price. */
export const EditablePriceTable = memo(function EditablePriceTable({ table, fields }: { table: Table; fields: PriceFields }) {
  editorDraws.table++;
  const s = useS();
  const [headings] = useState(() => ['', s.thursday, s.friday, s.saturday, s.middleWeek]);
  const [labels] = useState(() => headings.map((x) => x.replace('\n', ' ')));
  return (
    <div className={styles.tableScroll}>
      <table className={styles.table} data-price-table="edit">
        <thead>
          <tr>
            {headings.map((text, i) => (
              <th key={i} scope="col">
                <Heading text={text} />
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {table.map((row, r) => (
            <EditRow key={row[0]?.id ?? r} fields={fields} row={row} index={r} headings={labels} />
          ))}
        </tbody>
      </table>
    </div>
  );
});
