// Searching 5,000 money transfers by number, as the transfers screen does on
// every keystroke; the list itself is windowed, so only the search grows with it.
import { bench, describe } from 'vitest';
import { Transfers } from '@/core/records/transfers';
import { addSearchedFOrItemsToSearchedList } from '@/features/financial/presentation/screens/money_transfers_view';

const transfers = Array.from(
  { length: 5000 },
  (_, i) => new Transfers(i + 1, `TRX-${20260000 + i * 7}`, 'SA0380000000608010167519', i % 3 ? 'منفذ' : 'قيد التنفيذ', `${(i * 13.5).toFixed(2)}`, '01-12-2026', null, 1 + (i % 4)),
);

describe('transfer search over 5,000 transfers', () => {
  bench('a text that matches many', () => {
    addSearchedFOrItemsToSearchedList(transfers, 'trx-2026');
  });
  bench('a text that matches one', () => {
    addSearchedFOrItemsToSearchedList(transfers, '20034993');
  });
  bench('a text that matches none', () => {
    addSearchedFOrItemsToSearchedList(transfers, 'nothing');
  });
});
