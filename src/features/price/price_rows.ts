import { getIt, holderTypes } from '@/core/resources/injection';
import { registerRouteRecord } from '@/core/resources/route_args';
import { createPropertiesWebServices, PropertiesWebServices } from '@/features/property';
import { PricesCubit } from './business_logic/prices_cubit';
import { OfferModel } from './data/price_models';
import { createPriceWebServices, PriceWebServices } from './data/price_web_services';
import { PricesRepository } from './data/prices_repository';

/** The prices feature's rows of the registry (27, 28), and the record its details route takes. */
export function registerRows(): void {
  getIt.registerLazySingleton(PriceWebServices, createPriceWebServices);
  // The unit list comes from the property client, which may arrive after this feature.
  if (!getIt.isRegistered(PropertiesWebServices)) getIt.registerLazySingleton(PropertiesWebServices, createPropertiesWebServices);
  getIt.registerLazySingleton(PricesRepository, () => new PricesRepository(getIt.get(PriceWebServices), getIt.get(PropertiesWebServices))); // 27
  getIt.registerLazySingleton(PricesCubit, () => new PricesCubit(getIt.get(PricesRepository))); // 28
  holderTypes.pricesCubit = PricesCubit;
  registerRouteRecord('OfferModel', OfferModel);
}
