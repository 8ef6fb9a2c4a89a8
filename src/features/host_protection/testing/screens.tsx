/*
 * Sets up what a host-protection screen needs to render in a test: fake repositories, cubits, demo
 * data and a navigator. A test builds a repository, passes it to holders for the cubits, then
 * hands those to renderScreens with its screens and the first route. The getIt registrations and
 * the navigator are global, so both are reset before use. After a render or a press, settle lets
 * mocked answers arrive before the test looks at the screen.
 */
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { BlocProvider } from '@/core/bloc';
import { getIt } from '@/core/resources/injection';
import { navigator, NavigatorView } from '@/core/resources/navigation';
import { ApiResult } from '@/core/web_services/api_result';
import { ToastHost } from '@/core/widgets/toast_host';
import { PropertiesCubit } from '@/features/property/business_logic/properties_cubit';
import { MainPropertyModel, PropertyInfo } from '@/features/property/data/main_property_model';
import type { PropertiesRepository } from '@/features/property/data/properties_repository';
import { UnitModel } from '@/features/property/data/unit_model';
import { ReservationCubit, ReservationModel, ReservationRepository } from '@/features/reservation';
import { SettingsCubit } from '@/features/settings/business_logic/settings_cubit';
import type { SettingsRepository } from '@/features/settings/data/settings_repository';
import { HostProtectionCubit } from '../business_logic/host_protection_cubit';
import type { HostProtectionProgramRepositroy } from '../data/host_protection_program_repositroy';

type Method = keyof HostProtectionProgramRepositroy & string;
/**
 * Each method keeps its real signature and is also typed as a mock, so a test can read its
 * recorded calls without a cast.
 */
type Fake = HostProtectionProgramRepositroy & Record<Method, ReturnType<typeof vi.fn>>;

/** A repository whose answers each test gives; any other call never answers. */
export function fakeRepository(calls: Partial<Record<Method, (...args: never[]) => Promise<ApiResult<unknown>>>> = {}): Fake {
  const repo: Record<string, unknown> = {};
  for (const [name, fn] of Object.entries(calls)) repo[name] = vi.fn(fn);
  // A method not given is created on first read and stored by ??=, so later reads return the same
  // mock with its recorded calls. Its promise stays pending, which leaves the caller waiting
  // instead of throwing.
  return new Proxy(repo, { get: (target, key: string) => (target[key] ??= vi.fn(() => new Promise(() => undefined))) }) as unknown as Fake;
}

/**
 * Each call builds new models, so a change made by one test does not reach the next. The second
 * property has no units.
 */
export const demoProperties = () => [
  new MainPropertyModel({ propertyInfo: new PropertyInfo({ id: 301, title: 'شاليه الورود' }), units: [new UnitModel({ id: 4101, title: 'الشاليه الكامل' })] }),
  new MainPropertyModel({ propertyInfo: new PropertyInfo({ id: 302, title: 'استراحة النخيل' }), units: [] }),
];

/**
 * Two orders share unit 4101, one belongs to unit 4201, which no demo property holds, and one has
 * no order number.
 */
export const demoReservations = () => [
  new ReservationModel({ orderId: 'KS-240317', title: 'شاليه الورود - الشاليه الكامل' }),
  new ReservationModel({ orderId: null, title: 'بلا رقم' }),
  new ReservationModel({ orderId: 'KS-240325', title: 'شاليه الورود - الشاليه الكامل' }),
  new ReservationModel({ orderId: 'KS-240330', title: 'فيلا الياسمين - الجناح' }),
];

/** The unit of each demo reservation, as its details name it. */
export const demoReservationUnits: Record<string, number> = { 'KS-240317': 4101, 'KS-240325': 4101, 'KS-240330': 4201 };

export function holders(repo: HostProtectionProgramRepositroy, options: { reservations?: () => ReservationModel[] } = {}) {
  const cubit = new HostProtectionCubit(repo);
  const propertiesRepo = { getAllPropertiesWithUnits: vi.fn(async () => ApiResult.success(demoProperties())) } as unknown as PropertiesRepository;
  const properties = new PropertiesCubit(propertiesRepo);
  const settings = new SettingsCubit({} as SettingsRepository);
  // The details take their unit from demoReservationUnits: 'KS-240325' gives id 4101, and a number
  // outside the table gives null.
  const reservationRepo = {
    getLatestReservations: vi.fn(async () => ApiResult.success((options.reservations ?? demoReservations)())),
    getReservationDetailsById: vi.fn(async (n: string) => ApiResult.success({ unit: { id: demoReservationUnits[n] ?? null } })),
  };
  // Clearing first keeps an earlier test's singletons from being returned; the factories below
  // then use this call's reservationRepo, which the test also gets back for its assertions.
  getIt.reset();
  getIt.registerLazySingleton(ReservationRepository, () => reservationRepo as never);
  getIt.registerLazySingleton(ReservationCubit, () => new ReservationCubit(reservationRepo as never));
  return { cubit, properties, settings, propertiesRepo, reservationRepo };
}

/** The navigator drawing the given screens under the holders, the route's arguments as props; any other route shows its name. */
export function renderScreens(h: ReturnType<typeof holders>, screens: Record<string, ComponentType<never>>, first: string, args?: Record<string, unknown>) {
  // The reset comes before the resolver is set, and the resolver before pushNamed, which needs it
  // to turn the route's name and arguments into a page.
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
          <p>{`${settings.name} ${JSON.stringify(settings.arguments ?? {})}`}</p>
        ),
    };
  });
  // Pushed before render, so NavigatorView already has the first route on its initial draw. The
  // returned promise is not awaited.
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
