/** The property components other screens reuse (the unit screens among them). */
export { UnitWidget, type UnitWidgetProps } from './unit_widget';
export { MyPropertyWidget, PropertyCardHead, PropertyCardUnit, LoadingShimmerPropertyItem } from './my_property_widget';
export { FeaturesWidget, DetailsBottomNavigation, UnitCategoryWidget } from './details_widgets';
export { AddPropertyPicturesCard, AddUnitLicenseCard, ImageItem, type AddUnitLicenseCardProps } from './picture_cards';
export {
  PropertyInformationSection,
  CategoriesDialogWidget,
  PropertyAddressSection,
  PropertyLocationSection,
  PropertyLocationCard,
  LocationSelectWidget,
  showLocationPermissionDialog,
} from './property_form_sections';
