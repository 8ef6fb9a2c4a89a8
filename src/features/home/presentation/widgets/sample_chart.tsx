import { useLayoutEffect, useRef, useState } from 'react';
import { dartDouble } from '@/core/web_services/json_readers';
import type { SalesDataModel } from '../../data/sales_data_model';
import { homeTexts } from '../home_texts';
import styles from '../home.module.css';

/** Design units of the chart, scaled by the screen's width factor. */
const HEIGHT = 184;
const BAR = 28;
const GAP = 16;
const AXIS_LABELS = 22;
const AXIS_GAP = 6;
/** Room above the tallest bar for its value label. */
const VALUE_ROOM = 20;

export interface ChartBar {
  label: string;
  value: number;
}

/** An unreadable or missing value counts as 0, so one bad entry never breaks the chart. */
function readValue(text: string | null): number {
  if (text === null) return 0;
  const n = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** Bar k stands at position k with entry k's label, in the reply's order. */
export function chartBars(model: SalesDataModel): ChartBar[] {
  return (model.sales ?? []).map((entry) => ({ label: entry.xTitles ?? '', value: readValue(entry.yValues) }));
}

/** The scale factor of design units on this screen (1 where nothing is laid out, as in tests). */
function designUnit(): number {
  if (typeof document === 'undefined') return 1;
  const v = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--w'));
  return Number.isFinite(v) && v > 0 ? v : 1;
}

/**
 * The sales bar chart: one bar per entry, its value written above it and its
 * label below the axis. Bars keep their design width while they fit and grow
 * narrower when they do not, so none is cut off.
 */
export function SampleChart({ model }: { model: SalesDataModel }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => setWidth(el.clientWidth));
    watch.observe(el);
    return () => watch.disconnect();
  }, []);

  const unit = designUnit();
  const bars = chartBars(model);
  const n = bars.length;
  const natural = n * BAR * unit + Math.max(0, n - 1) * GAP * unit;
  const room = width > 0 ? width : natural;
  const shrink = natural > room && natural > 0 ? room / natural : 1;
  const bar = BAR * unit * shrink;
  const gap = GAP * unit * shrink;
  const height = HEIGHT * unit;
  const base = height - AXIS_LABELS * unit;
  const top = VALUE_ROOM * unit;
  const max = Math.max(0, ...bars.map((b) => b.value));
  const start = (room - (n * bar + Math.max(0, n - 1) * gap)) / 2;
  const font = 12 * unit;
  // A label wider than its bar's place shrinks rather than run into its neighbour's.
  const slot = bar + gap * 0.9;
  const labelFont = (text: string) => Math.min(font, slot / Math.max(1, text.length * 0.55));

  return (
    <div ref={box} className={styles.chart} style={{ height }}>
      <svg width="100%" height={height} role="img" aria-label={homeTexts.salesChart()} data-testid="sales-chart">
        {bars.map((b, k) => {
          const barHeight = max > 0 ? (Math.max(0, b.value) / max) * (base - top) : 0;
          const x = start + k * (bar + gap);
          const centre = x + bar / 2;
          return (
            <g key={k} data-testid="chart-bar" data-position={k + 1}>
              <rect className={styles.bar} x={x} y={base - barHeight} width={bar} height={barHeight} fill="#0ECAAC" />
              <text className={styles.value} x={centre} y={base - barHeight - 4} textAnchor="middle" fontSize={font} fill="#0ECAAC" direction="ltr">
                {dartDouble(b.value)}
              </text>
              <text x={centre} y={base + AXIS_GAP * unit + font} textAnchor="middle" fontSize={labelFont(b.label)} fill="#4F4F4F" data-testid="chart-label">
                {b.label}
              </text>
            </g>
          );
        })}
        <line x1={0} x2="100%" y1={base} y2={base} stroke="#B1B1B1" strokeOpacity={0.3} strokeWidth={1} />
      </svg>
    </div>
  );
}
