import { ApiResult } from '@/core/web_services/api_result';
import { PropertiesCubit } from '../business_logic/properties_cubit';
import { MainPropertyModel, PropertyInfo } from '../data/main_property_model';
import type { PropertiesRepository } from '../data/properties_repository';
import { PropertyDetails, PropertyInfo as DetailsInfo } from '../data/property_model';
import { UnitModel } from '../data/unit_model';

const cities = ['الرياض، النرجس', 'جدة، الشاطئ', 'العلا، العذيب', 'أبها، السودة', 'بريدة، الريان'];

/**
 * The id decides the variant: 7 gets the long title, 5 the review status and 3 the hidden one, as
 * do their multiples. Unit 15 is therefore both in review and hidden, with a short title.
 */
export function benchUnit(id: number): UnitModel {
  return new UnitModel({
    id,
    placeId: id,
    title: id % 7 === 0 ? `جناح عائلي واسع بإطلالة على الحديقة والمسبح رقم ${id}` : `وحدة ${id}`,
    code: `U-${id}`,
    status: id % 5 === 0 ? 'قيد المراجعة' : 'مقبول',
    statusColor: id % 5 === 0 ? '#FF9800' : '#4CAF50',
    hostStatus: id % 3 === 0 ? 'مخفية' : 'معروضة',
    hostStatusColor: id % 3 === 0 ? '#9E9E9E' : '#4CAF50',
    image: '',
  });
}

/** `count` properties of `unitsEach` units each, as the list reply would carry them. */
export function benchProperties(count: number, unitsEach: number): MainPropertyModel[] {
  return Array.from({ length: count }, (_, p) => {
    // Unit ids run on from one property to the next, so none repeats in the list: with 3 units
    // each, the second property (p = 1) holds 4, 5 and 6.
    const units = Array.from({ length: unitsEach }, (_, u) => benchUnit(p * unitsEach + u + 1));
    return new MainPropertyModel({
      propertyInfo: new PropertyInfo({
        id: 10_000 + p,
        title: `عقار ${p + 1}`,
        location: cities[p % cities.length],
        numberOfUnits: units.length,
        status: 'مقبول',
        statusColor: '#4CAF50',
      }),
      units,
    });
  });
}

/** A holder whose back end answers at once with the given data. */
export function benchCubit({ properties = [], units = [] }: { properties?: MainPropertyModel[]; units?: UnitModel[] }): PropertiesCubit {
  const details = new PropertyDetails({
    property: new DetailsInfo({ id: 1, title: 'مجمع الوحدات', canEdit: true, categoryName: 'شقة', status: 'مقبول', cityName: 'جدة', neighborhoodName: 'الشاطئ', directioneName: 'غرب', units }),
  });
  // The cast hides that just these three methods exist; a cubit call that reaches for another
  // repository method throws a TypeError.
  const repository = {
    getAllPropertiesWithUnits: async () => ApiResult.success(properties),
    getPropertyDetails: async () => ApiResult.success(details),
    getPropertyImages: async () => ApiResult.success([]),
  } as unknown as PropertiesRepository;
  const cubit = new PropertiesCubit(repository);
  // Set directly, so the list is there before a request is made.
  cubit.properties = properties;
  return cubit;
}
