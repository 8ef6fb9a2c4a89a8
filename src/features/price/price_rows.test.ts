/*
 * Checks what registerRows leaves in the registry and in the route records. The registry is
 * emptied before each test, so each one registers the rows anew.
 */
import { getIt, holderTypes } from '@/core/resources/injection';
import { readRouteArguments } from '@/core/resources/route_args';
import { routeTable } from '@/core/resources/route_table';
import { PropertiesWebServices } from '@/features/property/data/properties_web_services';
import { PricesCubit } from './business_logic/prices_cubit';
import { OfferModel } from './data/price_models';
import { PricesRepository } from './data/prices_repository';
import { registerRows } from './price_rows';

beforeEach(() => getIt.reset());

describe('price rows', () => {
  // Nothing registers the property client beforehand, so registerRows adds it itself; toBe shows
  // that the repository holds that very instance.
  it('makes the holder over both clients, even before the property feature arrives', () => {
    registerRows();
    expect(holderTypes.pricesCubit).toBe(PricesCubit);
    const repository = getIt.get(PricesRepository);
    expect(repository.propertiesWebServices).toBe(getIt.get(PropertiesWebServices));
    expect(getIt.get(PricesCubit).repository).toBe(repository);
  });

  it('lets the details route take only an offer record', () => {
    registerRows();
    const details = routeTable.find((r) => r.name === '/offerDetailsView')!;
    const offer = new OfferModel({ id: 1 });
    expect(readRouteArguments(details, { offer })).toEqual({ offer });
    // A plain object with the same id is refused, so matching fields are not enough.
    expect(() => readRouteArguments(details, { offer: { id: 1 } })).toThrow(/OfferModel/);
  });
});
