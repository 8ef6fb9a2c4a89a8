/*
 * Makes large, repeatable data sets and a finance cubit that serves them from memory. Values
 * depend only on the row index, so two runs draw the same content and their timings can be
 * compared. The bench pages pass a generated list or statement to the cubit factory and render the
 * real screens on it.
 */
import { apiResultOf } from '@/core/web_services/api_result';
import { Transfers } from '@/core/records/transfers';
import { FinancialCubit } from '../business_logic/cubit/financial_cubit';
import { AccountStatmentDetailsModel, History, MainAccInfo } from '../data/model/account_statements_details_model';
import type { FinancialRepository } from '../data/repository/financial_repository';

/**
 * Every third row, starting with the first, is pending without a second date. Index 0 gives id 1,
 * TRX-20260000 and 0.00; index 1 gives id 2, TRX-20260007, 13.50 and a second date.
 */
export const manyTransfers = (n: number) =>
  Array.from({ length: n }, (_, i) => new Transfers(i + 1, `TRX-${20260000 + i * 7}`, 'SA0380000000608010167519', i % 3 ? 'منفذ' : 'قيد التنفيذ', (i * 13.5).toFixed(2), '01-12-2026', i % 3 ? '03-12-2026' : null, 1 + (i % 4)));

/**
 * Amounts cycle from 100.00 to 149.00. Every fifth line, starting with the first, has a null unit
 * name and the text 'null' as its last value, so both forms reach the screen.
 */
export const manyLines = (n: number) =>
  new AccountStatmentDetailsModel(
    new MainAccInfo('12039.52', '0.00', '12039.52', '1 جمادى الأولى 1448', '30 جمادى الأولى 1448'),
    Array.from({ length: n }, (_, i) => new History(`إيراد الحجز KS-${240000 + i}`, 'حجز الضيف فهد الشمري', '7 جمادى الآخرة 1448', '10:15', (100 + (i % 50)).toFixed(2), (i * 3.5).toFixed(2), i % 5 ? 'الجناح الكبير' : null, `KS-${240000 + i}`, i % 4 !== 0, '301', i % 5 ? '4101' : 'null')),
    null,
  );

/** A finance holder whose requests answer at once with the given data, for the bench pages. */
export function benchCubit({ transfers = [] as Transfers[], statement = undefined as AccountStatmentDetailsModel | undefined }): FinancialCubit {
  // Only these two requests exist here; the cast hides that from the compiler, and a cubit method
  // needing another one would throw.
  const repository = {
    getMoneyTransfers: () => apiResultOf(async () => transfers),
    getAccountStatmentDetails: () => apiResultOf(async () => statement ?? new AccountStatmentDetailsModel()),
  } as unknown as FinancialRepository;
  return new FinancialCubit(repository);
}
