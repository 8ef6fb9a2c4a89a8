/** What other features use of this one: the properties holder, its records and client, and the picture cards. Import from here, never from the feature's internals. */
export { PropertiesCubit } from './business_logic/properties_cubit';
export type { PropertiesState } from './business_logic/properties_state';
export type { AllUnitResponse } from './data/all_unit_response';
export type { MainPropertyModel } from './data/main_property_model';
export type { PropertiesRepository } from './data/properties_repository';
export { PropertiesWebServices, createPropertiesWebServices } from './data/properties_web_services';
export type { UnitModel } from './data/unit_model';
export { AddPropertyPicturesCard, ImageItem } from './presentation/widgets';
