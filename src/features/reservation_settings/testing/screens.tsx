/*
 * Builds what the reservation settings screen tests stand on: a fake repository, sample units, and
 * real cubits wired to fakes. A test makes its repository, passes it to the holders function, and
 * hands the result to the render function, which puts the three cubits above the screens. The
 * cubits run their real logic; the answers beneath them are faked.
 */
import type { ComponentType } from 'react';
import { ApiResult } from '@/core/web_services/api_result';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { PropertiesCubit } from '@/features/property/business_logic/properties_cubit';
import { AllUnitResponse } from '@/features/property/data/all_unit_response';
import type { PropertiesRepository } from '@/features/property/data/properties_repository';
import { UnitModel } from '@/features/property/data/unit_model';
import { SettingsCubit } from '@/features/settings/business_logic/settings_cubit';
import type { SettingsRepository } from '@/features/settings/data/settings_repository';
import { fakeRepositoryOf, renderScreensUnder } from '@/features/settings/testing/screens';
import { ReservationSettingsCubit } from '../business_logic/reservation_settings_cubit';
import type { ReservationSettingsRepository } from '../data/reservation_settings_repository';

export { deferred, ok, settle } from '@/features/settings/testing/screens';

/**
 * The intersection with string drops symbol and number keys, so the names can key the records
 * below.
 */
type Method = keyof ReservationSettingsRepository & string;
/**
 * Parameters typed as never[] let a test supply a function with any argument list, since
 * parameters are compared contravariantly.
 */
type Calls = Partial<Record<Method, (...args: never[]) => Promise<ApiResult<unknown>>>>;
/**
 * Serves both sides of a test: it is accepted where the real repository is expected, while its
 * methods still offer the mock's call records.
 */
export type FakeRepository = ReservationSettingsRepository & Record<Method, ReturnType<typeof vi.fn>>;

/**
 * With never as its data type, the failure fits any method's result.
 */
export const offline = () => ApiResult.failure<never>(DioExceptionType.noInternetConnection());

/** A repository whose answers each test gives; writes succeed and reads never answer unless told otherwise. */
export function fakeRepository(calls: Calls = {}): FakeRepository {
  // The names listed are the writes, which succeed by default; an entry in the calls argument
  // replaces the default for its method.
  return fakeRepositoryOf<ReservationSettingsRepository>(['addNightDiscount', 'updateNightDiscount', 'deleteNightDiscount', 'addPeriod', 'updatePeriod', 'deletePeriod'], calls);
}

/**
 * New models on each call, because selecting a unit sets a flag on the model itself and shared
 * ones would carry marks from one test into the next.
 */
export const units = () => [new UnitModel({ id: 4101, title: 'الشاليه الكامل' }), new UnitModel({ id: 4201, title: 'الجناح الكبير' }), new UnitModel({ id: 4301, title: 'استوديو بإطلالة بحرية' })];

/**
 * The fake repositories are returned beside the cubits so that a test can check the calls made to
 * them. Without an override, the units request succeeds with a newly built list each time.
 */
export function holders(repo: ReservationSettingsRepository, options: { getAllUnitss?: () => Promise<ApiResult<AllUnitResponse>> } = {}) {
  const cubit = new ReservationSettingsCubit(repo);
  const propertiesRepo = {
    getAllUnitss: vi.fn(options.getAllUnitss ?? (async () => ApiResult.success(new AllUnitResponse({ data: units() })))),
  } as unknown as PropertiesRepository & { getAllUnitss: ReturnType<typeof vi.fn> };
  const properties = new PropertiesCubit(propertiesRepo);
  // This promise never settles, so a summary load stays in its loading state and cannot change a
  // screen halfway through a test.
  const settingsRepo = { getMainInfo: vi.fn(() => new Promise(() => undefined)) } as unknown as SettingsRepository & { getMainInfo: ReturnType<typeof vi.fn> };
  const settings = new SettingsCubit(settingsRepo);
  return { cubit, properties, settings, propertiesRepo, settingsRepo };
}

/** The navigator drawing the given screens under the holders, the route's arguments as props; any other route shows its name. */
export function renderScreens(h: ReturnType<typeof holders>, screens: Record<string, ComponentType<never>>, first: string, args?: Record<string, unknown>) {
  return renderScreensUnder([h.cubit, h.properties, h.settings], screens, first, args);
}
