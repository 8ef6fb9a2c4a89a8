/*
 * Draws the price editor with a large made-up table and measures how much of it draws again after
 * one keystroke. The table goes straight into the cubit, and `Keystroke` then moves through its
 * steps in layout effects: focus a field, type a digit, report the difference in `editorDraws`.
 */
import { useLayoutEffect, useState } from 'react';
import { BlocProvider } from '@/core/bloc';
import { ApiResult } from '@/core/web_services/api_result';
import type { BenchPage } from '@/dev/bench_page';
import { SettingsCubit } from '@/features/settings';
import type { SettingsRepository } from '@/features/settings';
import { PricesCubit } from '../business_logic/prices_cubit';
import { CellModel, UpdatePriceResponse } from '../data/price_models';
import type { PricesRepository } from '../data/prices_repository';
import { editorDraws } from './edit_price_table';
import { EditPriceView } from './edit_price_view';

const UNITS = 300;
const TITLE = `the price editor with ${UNITS} units (${UNITS * 5} cells)`;

const table = new UpdatePriceResponse({
  table: Array.from({ length: UNITS }, (_, i) => {
    const id = String(4000 + i);
    // The base price runs from 300 to 1275 and repeats every 40 units. Unit 0 gets 300, 450, 450
    // and 0, and unit 1 gets 325, 475, 475 and 275.
    const base = 300 + (i % 40) * 25;
    return [new CellModel(id, `الوحدة ${i + 1}`), ...[base, base + 150, base + 150, i % 7 === 0 ? 0 : base - 50].map((p, c) => new CellModel(`${id}-${c + 1}`, String(p)))];
  }),
});

const cubit = new PricesCubit({ getMainPrices: async () => ApiResult.success(table) } as unknown as PricesRepository);
cubit.mainPrices = table;
const settings = new SettingsCubit({} as SettingsRepository);

/** Types one digit into the first field once the editor is drawn, and reports how much of the editor drew again. */
function Keystroke() {
  const [step, setStep] = useState(0);
  // One object kept for the component's whole life. Writing into it draws nothing and does not run
  // the effect again.
  const [before] = useState(() => ({ fields: 0, table: 0 }));
  useLayoutEffect(() => {
    if (step === 0) {
      // The field becomes an input when it gets the focus.
      document.querySelector<HTMLElement>('[data-windowed-list] [role="cell"] [role="textbox"]')?.focus();
      setStep(1);
    } else if (step === 1) {
      const input = document.querySelector<HTMLInputElement>('[data-windowed-list] [role="cell"] input');
      if (!input) return;
      // Copied just before typing, so the draws caused by the focus are not counted.
      Object.assign(before, editorDraws);
      // React tracks values set through the input's own property and would ignore the event as no
      // change. The prototype's setter goes past that tracking.
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      setter.call(input, `${input.value}5`);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      setStep(2);
    } else if (step === 2) {
      window.__benchTitle = `${TITLE}; a keystroke redrew ${editorDraws.fields - before.fields} field(s) and the table ${editorDraws.table - before.table} time(s)`;
    }
  }, [step, before]);
  return null;
}

export default {
  title: TITLE,
  render: () => (
    <BlocProvider value={[cubit, settings]}>
      <EditPriceView />
      <Keystroke />
    </BlocProvider>
  ),
} satisfies BenchPage;
