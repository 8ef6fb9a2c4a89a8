import type { ReactNode } from 'react';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { h, spMin } from '@/core/resources/values_manager';
import { WindowedList } from '@/core/widgets';
import { S } from '@/generated/l10n';
import type { CellModel } from '../data/price_models';
import styles from './price.module.css';

export type PriceRows = readonly (readonly CellModel[])[];

export function Heading({ text }: { text: string }) {
  return (
    <span role="columnheader" className={styles.heading} data-empty={text ? undefined : ''} style={getBoldStyle({ fontSize: spMin(12), color: ColorManager.primary })}>
      {text}
    </span>
  );
}

/**
 * A price table as one scrolling page: `top` and the headings above the
 * rows, a row per unit (its label, then its four price cells from
 * `renderCells`), drawn only while in view so thousands of units scroll
 * smoothly.
 */
export function PriceRowsList({
  rows,
  headings,
  top,
  renderCells,
  bottomSpace,
  listKind,
}: {
  rows: PriceRows;
  headings: readonly string[];
  top: ReactNode;
  /** The row's price cells (each a `role="cell"`) after its label. */
  renderCells: (row: readonly CellModel[], index: number) => ReactNode;
  bottomSpace: number;
  listKind: 'show' | 'edit';
}) {
  return (
    <WindowedList
      className={styles.rowsList}
      style={{ flex: 1 }}
      items={rows}
      itemKey={(row, i) => row[0]?.id ?? `#${i}`}
      estimateSize={51}
      header={
        <div className={styles.rowsTop} data-price-table={listKind}>
          {top}
          <div className={styles.priceRow} aria-hidden="true" data-headings="">
            {headings.map((text, i) => (
              <Heading key={i} text={text} />
            ))}
          </div>
        </div>
      }
      table={{
        label: S.current.thePrices,
        headingRow: (
          <div role="row" aria-rowindex={1}>
            {headings.map((text, i) => (
              <span key={i} role="columnheader">
                {text}
              </span>
            ))}
          </div>
        ),
      }}
      renderItem={(row, r) => (
        <div className={styles.priceRow} role="row" aria-rowindex={r + 2}>
          <span role="rowheader" className={styles.label}>
            {row[0]?.title ?? ''}
          </span>
          {renderCells(row, r)}
        </div>
      )}
      footer={<div style={{ height: h(bottomSpace) }} aria-hidden="true" />}
    />
  );
}
