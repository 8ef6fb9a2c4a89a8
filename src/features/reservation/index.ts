/** What other features (home dashboard, host protection) use of the reservations. */
export { ReservationCubit, ALL_CATEGORIES } from './business_logic/reservation_cubit';
export { ReservationState } from './business_logic/reservation_state';
export { ReservationModel, OrderStatus } from './data/reservation_model';
export { ReservationRepository } from './data/reservation_repository';
export { PropertyInfo, Units } from './data/main_reservation_details_model';
export { ReservationWidget } from './presentation/widgets/reservation_widget';
export { UnitItem } from './presentation/widgets/details_sections';
export { ReservationType } from './data/reservation_type';
