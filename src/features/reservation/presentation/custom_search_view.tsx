import { useCallback, useMemo, useState } from 'react';
import { ColorManager } from '@/core/resources/color_manager';
import { log } from '@/core/resources/logger';
import { navigator } from '@/core/resources/navigation';
import { h, w } from '@/core/resources/values_manager';
import { BackArrowIcon, CustomAppBar, EmptyScreen, WindowedList } from '@/core/widgets';
import { SearchBarWidget } from '@/core/widgets/small_cards';
import { useS } from '@/generated/l10n';
import type { ReservationModel } from '../data/reservation_model';
import { ReservationWidget } from './widgets/reservation_widget';
import styles from './reservation.module.css';

const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;

/** Arabic-Indic and Persian digits as ASCII digits, so "٢٤٠٣" finds KS-240317. */
export function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO));
  });
}

/**
 * The reservations whose guest name or number contains the query (case
 * apart, no trimming), in input order, duplicates kept; an empty query keeps
 * all. A missing name or number searches as empty text.
 */
export function searchReservations(list: readonly ReservationModel[], query: string): ReservationModel[] {
  if (query === '') return [...list];
  const q = latinDigits(query).toLowerCase();
  return list.filter((r) => (r.username ?? '').toLowerCase().includes(q) || (r.orderId ?? '').toLowerCase().includes(q));
}

/** Finds a reservation by guest name or number, on the device, in the list it was opened with. */
export function CustomSearchView({ reservations }: { reservations: readonly ReservationModel[] }) {
  const s = useS();
  const [query, setQuery] = useState('');
  // Filtering is kept per query, so scrolling thousands of results does not filter again.
  const searchedList = useMemo(() => {
    const found = searchReservations(reservations, query);
    log(`searchedList: ${found.length}`);
    return found;
  }, [reservations, query]);
  const addSearchedFOrItemsToSearchedList = useCallback((text: string) => setQuery(text), []);

  return (
    <div className={styles.searchScreen}>
      <CustomAppBar
        backgroundColor={ColorManager.primary}
        centerTitle
        leading={
          <button type="button" className={styles.backButton} aria-label={s.back} onClick={() => navigator.pop()}>
            <BackArrowIcon size={w(24)} color={ColorManager.white} />
          </button>
        }
        titleView={<SearchBarWidget color={ColorManager.white} hint={s.search} onChanged={addSearchedFOrItemsToSearchedList} />}
      />
      <WindowedList
        className={styles.searchResults}
        items={searchedList}
        itemKey={(r, i) => `${r.orderId ?? ''}:${i}`}
        renderItem={(r) => <ReservationWidget reservation={r} />}
        estimateSize={121}
        empty={<EmptyScreen text={s.noSearchResults} imageHeight={h(140)} verticalPadding={h(80)} />}
      />
    </div>
  );
}
