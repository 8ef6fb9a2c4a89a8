import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { BlocProvider } from '@/core/bloc';
import { navigator, NavigatorView } from '@/core/resources/navigation';
import { ApiResult } from '@/core/web_services/api_result';
import { ErrorModel } from '@/core/web_services/error_model';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { ToastHost } from '@/core/widgets/toast_host';
import { PropertiesCubit } from '@/features/property/business_logic/properties_cubit';
import { AllUnitResponse } from '@/features/property/data/all_unit_response';
import type { PropertiesRepository } from '@/features/property/data/properties_repository';
import { UnitModel } from '@/features/property/data/unit_model';
import { SettingsCubit } from '@/features/settings/business_logic/settings_cubit';
import type { SettingsRepository } from '@/features/settings/data/settings_repository';
import { ReservationSettingsCubit } from '../business_logic/reservation_settings_cubit';
import type { ReservationSettingsRepository } from '../data/reservation_settings_repository';

type Method = keyof ReservationSettingsRepository & string;
type Calls = Partial<Record<Method, (...args: never[]) => Promise<ApiResult<unknown>>>>;
export type FakeRepository = ReservationSettingsRepository & Record<Method, ReturnType<typeof vi.fn>>;

export const ok = (message = 'done') => ApiResult.success(new ErrorModel(message));
export const offline = () => ApiResult.failure<never>(DioExceptionType.noInternetConnection());

/** A repository whose answers each test gives; writes succeed and reads never answer unless told otherwise. */
export function fakeRepository(calls: Calls = {}): FakeRepository {
  const writes = ['addNightDiscount', 'updateNightDiscount', 'deleteNightDiscount', 'addPeriod', 'updatePeriod', 'deletePeriod'];
  const repo: Record<string, unknown> = {};
  for (const name of writes) repo[name] = vi.fn(async () => ok());
  for (const [name, fn] of Object.entries(calls)) repo[name] = vi.fn(fn);
  return new Proxy(repo, {
    get: (target, key: string) => (target[key] ??= vi.fn(() => new Promise(() => undefined))),
  }) as unknown as FakeRepository;
}

export const units = () => [new UnitModel({ id: 4101, title: 'الشاليه الكامل' }), new UnitModel({ id: 4201, title: 'الجناح الكبير' }), new UnitModel({ id: 4301, title: 'استوديو بإطلالة بحرية' })];

export function holders(repo: ReservationSettingsRepository, options: { getAllUnitss?: () => Promise<ApiResult<AllUnitResponse>> } = {}) {
  const cubit = new ReservationSettingsCubit(repo);
  const propertiesRepo = {
    getAllUnitss: vi.fn(options.getAllUnitss ?? (async () => ApiResult.success(new AllUnitResponse({ data: units() })))),
  } as unknown as PropertiesRepository & { getAllUnitss: ReturnType<typeof vi.fn> };
  const properties = new PropertiesCubit(propertiesRepo);
  const settingsRepo = { getMainInfo: vi.fn(() => new Promise(() => undefined)) } as unknown as SettingsRepository & { getMainInfo: ReturnType<typeof vi.fn> };
  const settings = new SettingsCubit(settingsRepo);
  return { cubit, properties, settings, propertiesRepo, settingsRepo };
}

/** The navigator drawing the given screens under the holders, the route's arguments as props; any other route shows its name. */
export function renderScreens(h: ReturnType<typeof holders>, screens: Record<string, ComponentType<never>>, first: string, args?: Record<string, unknown>) {
  navigator.reset();
  navigator.setResolver((settings) => {
    const Screen = screens[settings.name] as ComponentType<Record<string, unknown>> | undefined;
    return {
      kind: 'page',
      build: () =>
        Screen ? (
          <BlocProvider value={[h.cubit, h.properties, h.settings]}>
            <Screen {...(settings.arguments ?? {})} />
          </BlocProvider>
        ) : (
          <p>{settings.name}</p>
        ),
    };
  });
  act(() => void navigator.pushNamed(first, args));
  return render(
    <>
      <NavigatorView />
      <ToastHost />
    </>,
  );
}

/** Lets pending promises and the redraws they cause run. */
export const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/** A promise the test resolves itself. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
