/*
 * Gives the price screens' tests their fake repository, sample data and a way to draw screens. A
 * test builds a PricesCubit over fakePricesRepository, passes it to renderPriceScreens with the
 * screens it needs, and lets promises run with settle or holds a reply back with deferred.
 */
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { BlocProvider } from '@/core/bloc';
import { navigator, NavigatorView } from '@/core/resources/navigation';
import { ApiResult } from '@/core/web_services/api_result';
import { ToastHost } from '@/core/widgets/toast_host';
import { AllUnitResponse } from '@/features/property/data/all_unit_response';
import { UnitModel } from '@/features/property/data/unit_model';
import { SettingsCubit } from '@/features/settings/business_logic/settings_cubit';
import type { SettingsRepository } from '@/features/settings/data/settings_repository';
import { PricesCubit } from '../business_logic/prices_cubit';
import { CellModel, OfferDetailsModel, OfferModel, UpdatePriceResponse } from '../data/price_models';
import type { PricesRepository } from '../data/prices_repository';

type Method = keyof PricesRepository & string;
/**
 * The arguments are never[] so that a fake with narrower parameters still fits.
 */
type Calls = Partial<Record<Method, (...args: never[]) => Promise<ApiResult<unknown>>>>;
export type FakePricesRepository = PricesRepository & Record<Method, ReturnType<typeof vi.fn>>;

/** A prices repository whose answers each test gives; any other call never answers. */
export function fakePricesRepository(calls: Calls = {}): FakePricesRepository {
  const repo: Record<string, unknown> = {};
  for (const [name, fn] of Object.entries(calls)) repo[name] = vi.fn(fn);
  // A method the test did not give becomes a pending mock on first read. The ??= stores it, so a
  // later read gets the same mock with its recorded calls.
  return new Proxy(repo, {
    get: (target, key: string) => (target[key] ??= vi.fn(() => new Promise(() => undefined))),
  }) as unknown as FakePricesRepository;
}

export const ok = <T,>(data: T) => async () => ApiResult.success(data);

/** A table of the given rows: the label, then four prices. */
export function priceTable(rows: [id: string, title: string, ...prices: string[]][]): UpdatePriceResponse {
  // Price cells get the row id plus a position from 1: a row '7' with four prices has the cells
  // '7', '7-1', '7-2', '7-3' and '7-4'.
  return new UpdatePriceResponse({
    table: rows.map(([id, title, ...prices]) => [new CellModel(id, title), ...prices.map((p, i) => new CellModel(`${id}-${i + 1}`, p))]),
  });
}

export const unitsAbc = () => new AllUnitResponse({ data: [new UnitModel({ id: 1, title: 'A' }), new UnitModel({ id: 2, title: 'B' }), new UnitModel({ id: 3, title: 'C' })] });

export const offers = () => [new OfferModel({ id: 301, name: 'خصم الصيف', enabled: true }), new OfferModel({ id: 302, name: 'عرض نهاية الأسبوع', enabled: false })];

/**
 * The values in init are spread last, so a test names just the fields it changes.
 */
export const detailsOf = (init: Partial<OfferDetailsModel> = {}) =>
  new OfferDetailsModel({
    id: 301,
    offerName: 'خصم الصيف',
    offerStatus: 'مفعل',
    isActive: '1',
    fromDate: '2027-5-25',
    toDate: '2027-8-23',
    discountType: 1,
    discountValue: '20',
    offerDays: ['friday', 'saturday'],
    offerUnits: ['A', 'C'],
    ...init,
  });

/** The navigator drawing the given screens under one prices holder; any other route shows its name. */
export function renderPriceScreens(cubit: PricesCubit, screens: Record<string, ComponentType<never>>, first: string, args?: Record<string, unknown>) {
  // getMainInfo never answers, so no settings reply can land in the middle of a test.
  const settings = new SettingsCubit({ getMainInfo: vi.fn(() => new Promise(() => undefined)) } as unknown as SettingsRepository);
  // The navigator is one shared object, so it is reset before this test's resolver and first route
  // are set.
  navigator.reset();
  navigator.setResolver((route) => {
    const Screen = screens[route.name] as ComponentType<Record<string, unknown>> | undefined;
    return {
      kind: 'page',
      build: () =>
        Screen ? (
          <BlocProvider value={[cubit, settings]}>
            <Screen {...(route.arguments ?? {})} />
          </BlocProvider>
        ) : (
          <p>{route.name}</p>
        ),
    };
  });
  // The first route is pushed before the render, so NavigatorView has a page to draw from the
  // start.
  act(() => void navigator.pushNamed(first, args));
  const view = render(
    <>
      <NavigatorView />
      <ToastHost />
    </>,
  );
  return { ...view, settings };
}

/** Lets pending promises and the redraws they cause run. */
export const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so resolve is
 * set before the return, which is what the ! tells TypeScript.
 */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
