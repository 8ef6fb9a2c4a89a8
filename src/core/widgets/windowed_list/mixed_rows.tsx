/*
 * Makes sample rows of uneven height and shows them in the windowed list, which has to measure
 * them because their heights differ from its estimate. The rows are computed from their index
 * alone, so every run gets the same list.
 */
import { currentValues } from '@/core/resources/current_values';
import { WindowedList } from './windowed_list';

// Rows of mixed heights for the gallery and the benchmark: one to five lines of text,
// every seventh with a picture, so no two neighbours measure alike.
export interface MixedRow {
  id: number;
  lines: number;
  picture: boolean;
}

export function mixedRows(count: number): MixedRow[] {
  // As 7919 leaves 4 when divided by 5, ids 0 to 4 get 1, 5, 4, 3 and 2 lines, and then the cycle
  // repeats. Ids 3, 10, 17 and so on get the picture.
  return Array.from({ length: count }, (_, id) => ({ id, lines: 1 + ((id * 7919) % 5), picture: id % 7 === 3 }));
}

const TEXT = {
  ar: { title: 'حجز رقم', line: 'شاليه بإطلالة على البحر، دخول الساعة الرابعة عصرًا وخروج الساعة الثانية عشرة ظهرًا.' },
  en: { title: 'Reservation', line: 'Sea view chalet, check-in at four in the afternoon and check-out at noon.' },
};

export function MixedRowCard({ row }: { row: MixedRow }) {
  // Read at render time; any language other than English shows the Arabic text.
  const t = TEXT[currentValues.currentLanguage === 'en' ? 'en' : 'ar'];
  return (
    <div style={{ padding: '6px 16px' }}>
      <div style={{ padding: 12, borderRadius: 12, background: 'var(--color-white)', boxShadow: '0 2px 8px var(--color-card-shadow)', border: '1px solid var(--color-light-grey)' }}>
        <div style={{ fontWeight: 700, color: 'var(--color-primary)', marginBottom: 6 }}>
          {t.title} {row.id + 1}
        </div>
        {row.picture && <div style={{ height: 120, borderRadius: 8, background: 'var(--color-background)', marginBottom: 6 }} />}
        {Array.from({ length: row.lines }, (_, i) => (
          <p key={i} style={{ margin: 0, color: 'var(--color-dark-grey)', lineHeight: 1.5 }}>
            {t.line}
          </p>
        ))}
      </div>
    </div>
  );
}

/**
 * The 120 px estimate only places rows until they are measured. The inline renderItem is new at
 * each render of this component, so the drawn rows render again with it.
 */
export function MixedRowList({ rows, onEndReached }: { rows: readonly MixedRow[]; onEndReached?: () => void }) {
  return (
    <WindowedList
      items={rows}
      itemKey={(r) => r.id}
      renderItem={(r) => <MixedRowCard row={r} />}
      estimateSize={120}
      onEndReached={onEndReached}
      style={{ flex: 1, background: 'var(--color-background)' }}
    />
  );
}
