/*
 * Wires the settings feature into the app's shared registries: the chain from web services through
 * repository to cubit, and the record classes known to its routes.
 */
import { getIt, holderTypes } from '@/core/resources/injection';
import { registerRouteRecord } from '@/core/resources/route_args';
import { SettingsCubit } from './business_logic/settings_cubit';
import { NightDiscountModel, PeriodModel } from './data/reservation_settings_models';
import { AddedTaxModel, ArrivalInstructionsModel, Managers } from './data/settings_models';
import { SettingsRepository } from './data/settings_repository';
import { createSettingsWebServices, SettingsWebServices } from './data/settings_web_services';

/** The settings feature's rows of the registry, and the records its routes take. */
export function registerRows(): void {
  getIt.registerLazySingleton(SettingsWebServices, createSettingsWebServices);
  // The dependency is fetched inside the factory, so it is looked up when the repository is built
  // and not while the rows are being registered.
  getIt.registerLazySingleton(SettingsRepository, () => new SettingsRepository(getIt.get(SettingsWebServices))); // 33
  getIt.registerLazySingleton(SettingsCubit, () => new SettingsCubit(getIt.get(SettingsRepository))); // 34
  holderTypes.settingsCubit = SettingsCubit;
  // The string keys are written out by hand, so renaming a class does not rename its key.
  registerRouteRecord('ArrivalInstructionsModel', ArrivalInstructionsModel);
  registerRouteRecord('AddedTaxModel', AddedTaxModel);
  registerRouteRecord('Managers', Managers);
  registerRouteRecord('NightDiscountModel', NightDiscountModel);
  registerRouteRecord('PeriodModel', PeriodModel);
}
