/*
 * Gives settings tests their fake repositories, real cubits and a navigator that draws chosen
 * screens. A test usually makes a repository with `fakeSettingsRepository`, wraps it with
 * `holders` and passes the result to `renderSettingsScreens`, which pushes the first route and
 * renders. The cubits are the real classes, so only the answers beneath them are faked. The
 * navigator is shared between tests, which is why each rendering resets it first.
 */
import { act, render } from '@testing-library/react';
import type { ComponentProps, ComponentType } from 'react';
import { BlocProvider } from '@/core/bloc';
import { navigator, NavigatorView } from '@/core/resources/navigation';
import { ApiResult } from '@/core/web_services/api_result';
import { ErrorModel } from '@/core/web_services/error_model';
import { ToastHost } from '@/core/widgets/toast_host';
import { AuthCubit } from '@/features/auth/business_logic/auth_cubit';
import type { AuthRepoistry } from '@/features/auth/data/auth_repoistry';
import { CountryModel } from '@/features/auth/data/country_model';
import { PropertiesCubit } from '@/features/property/business_logic/properties_cubit';
import { AllUnitResponse } from '@/features/property/data/all_unit_response';
import type { PropertiesRepository } from '@/features/property/data/properties_repository';
import { UnitModel } from '@/features/property/data/unit_model';
import type { PhoneAuth } from '@/platform/phone_auth';
import { SettingsCubit } from '../business_logic/settings_cubit';
import type { SettingsRepository } from '../data/settings_repository';

type Method = keyof SettingsRepository & string;
/**
 * Arguments are typed `never[]` so that a fake with any parameter list can be assigned.
 */
type Calls = Partial<Record<Method, (...args: never[]) => Promise<ApiResult<unknown>>>>;

export const ok = (message = 'done') => ApiResult.success(new ErrorModel(message));

/** A repository whose answers each test gives: the named writes succeed, any other call never answers unless told otherwise. */
export function fakeRepositoryOf<R extends object>(
  writes: readonly (keyof R & string)[],
  calls: Partial<Record<keyof R & string, (...args: never[]) => Promise<ApiResult<unknown>>>> = {},
): R & Record<keyof R & string, ReturnType<typeof vi.fn>> {
  const repo: Record<string, unknown> = {};
  // Each write gets its own mock, so calls are counted separately per method.
  for (const name of writes) repo[name] = vi.fn(async () => ok());
  // Runs after the default writes, so an answer given by the test replaces the default of the same
  // name.
  for (const [name, fn] of Object.entries(calls)) repo[name] = vi.fn(fn as (...args: never[]) => unknown);
  return new Proxy(repo, {
    // A method not set up gets a mock on first read, and `??=` stores it so that later reads see
    // the same one with its recorded calls. Its promise never settles, which holds a screen in its
    // loading state.
    get: (target, key: string) => (target[key] ??= vi.fn(() => new Promise(() => undefined))),
  }) as unknown as R & Record<keyof R & string, ReturnType<typeof vi.fn>>;
}

/** A settings repository whose answers each test gives; every write succeeds unless told otherwise. */
export function fakeSettingsRepository(calls: Calls = {}): SettingsRepository & Record<Method, ReturnType<typeof vi.fn>> {
  return fakeRepositoryOf<SettingsRepository>(['updateTax', 'addAccessInstruction', 'updateAccessInstruction', 'addManger', 'updateManger', 'addCheckInCheckOutTimes', 'selectReturnPolicy', 'addReservationTerms', 'deleteInstruction', 'deleteAddedTax', 'deleteManger'], calls);
}

/**
 * Two units share a title under ids 4201 and 4301, so a test can tell whether code selects by id
 * or by title. Each call builds fresh objects, so changes don't carry over.
 */
export const units = () => [
  new UnitModel({ id: 4101, title: 'الشاليه الكامل' }),
  new UnitModel({ id: 4201, title: 'الجناح الكبير' }),
  new UnitModel({ id: 4301, title: 'الجناح الكبير' }),
  new UnitModel({ id: 4302, title: 'شقة ٣ غرف' }),
];

export function holders(repo: SettingsRepository, options: { unitList?: () => UnitModel[]; countries?: () => Promise<ApiResult<CountryModel[]>> } = {}) {
  const settings = new SettingsCubit(repo);
  const unitList = options.unitList ?? units;
  // `unitList` is called on every request, so a test can change what a later load returns.
  const propertiesRepo = { getAllUnitss: vi.fn(async () => ApiResult.success(new AllUnitResponse({ data: unitList() }))) } as unknown as PropertiesRepository;
  const properties = new PropertiesCubit(propertiesRepo);
  const authRepo = {
    getCounties: vi.fn(options.countries ?? (async () => ApiResult.success([new CountryModel(1, 'SAUDI ARABIA', 'SAU', 'SA', 'Saudi Arabia', '682', '966')]))),
  } as unknown as AuthRepoistry;
  const auth = new AuthCubit(authRepo, {} as PhoneAuth);
  // The fake repositories are returned with the cubits so tests can check the calls made to them.
  return { settings, properties, auth, propertiesRepo, authRepo };
}

/** The settings screens under the settings, property and sign-in holders. */
export function renderSettingsScreens(h: ReturnType<typeof holders>, screens: Record<string, ComponentType<never>>, first: string, args?: Record<string, unknown>) {
  return renderScreensUnder([h.settings, h.properties, h.auth], screens, first, args);
}

/** The navigator drawing the given screens under these holders, the route's arguments as props; any other route shows its name. */
export function renderScreensUnder(holderList: ComponentProps<typeof BlocProvider>['value'], screens: Record<string, ComponentType<never>>, first: string, args?: Record<string, unknown>) {
  // A test may open a second form while the first is still drawn.
  act(() => navigator.reset());
  navigator.setResolver((settings) => {
    // A name without a screen draws as plain text, so a test can check where a press led without
    // supplying that screen.
    const Screen = screens[settings.name] as ComponentType<Record<string, unknown>> | undefined;
    return {
      kind: 'page',
      build: () =>
        Screen ? (
          <BlocProvider value={holderList}>
            <Screen {...(settings.arguments ?? {})} />
          </BlocProvider>
        ) : (
          <p>{settings.name}</p>
        ),
    };
  });
  // The resolver must be in place before this push. `void` keeps the callback from returning the
  // push's result, so `act` stays synchronous.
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
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
