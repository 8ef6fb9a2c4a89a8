/*
 * Puts the feature's web services, repository and cubit in the registry as lazy singletons, each
 * factory fetching the one it depends on, and makes the cubit and the details record known by
 * name.
 */
import { getIt, holderTypes } from '@/core/resources/injection';
import { registerRouteRecord } from '@/core/resources/route_args';
import { PropertyDetails } from './data/property_model';
import { PropertiesWebServices, createPropertiesWebServices } from './data/properties_web_services';
import { PropertiesRepository } from './data/properties_repository';
import { PropertiesCubit } from './business_logic/properties_cubit';

/** The property feature's registry rows (2, 31, 32). */
export function registerRows(): void {
  // The factories look up their dependency only when first asked for.
  getIt.registerLazySingleton(PropertiesWebServices, createPropertiesWebServices); // 2
  getIt.registerLazySingleton(PropertiesRepository, () => new PropertiesRepository(getIt.get(PropertiesWebServices))); // 31
  getIt.registerLazySingleton(PropertiesCubit, () => new PropertiesCubit(getIt.get(PropertiesRepository))); // 32
  // The key has to match the name passed to `RouteGenerator.holder`.
  holderTypes.propertiesCubit = PropertiesCubit;
  registerRouteRecord('PropertyDetails', PropertyDetails);
}
