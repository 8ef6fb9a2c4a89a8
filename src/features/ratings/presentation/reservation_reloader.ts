import { RouteGenerator } from '@/core/resources/route_manager';

/** What the guest rating screen needs of the reservations holder: reload one reservation. */
export interface ReservationDetailsReloader {
  getReservationDetailsById(reservationNumber: string): unknown;
}

function isReloader(value: unknown): value is ReservationDetailsReloader {
  return typeof (value as Partial<ReservationDetailsReloader> | undefined)?.getReservationDetailsById === 'function';
}

/** The route table's reservations holder, when that feature is present. */
export function reservationReloader(): ReservationDetailsReloader | undefined {
  const holder: unknown = RouteGenerator.holders.reservationCubit;
  return isReloader(holder) ? holder : undefined;
}
