import { Cubit } from '@/core/bloc';
import { numText } from '@/core/web_services/json_readers';
import type { FinancialTransaction } from '../data/main_reservation_details_model';
import type { ReservationModel } from '../data/reservation_model';
import type { ReservationRepository } from '../data/reservation_repository';
import { ReservationState } from './reservation_state';

/** The category id that stands for every category. */
export const ALL_CATEGORIES = -1;

/**
 * The reservation lists, their status categories and one reservation's
 * details. The operations' names do not follow their paths: the first tab
 * ("Reservations", `getOldReservations`) shows the up-coming endpoint and the
 * second ("Upcoming guests", `getFutureReservations`) the plain list; the
 * pairing lives in `listRuns` only.
 */
export class ReservationCubit extends Cubit<ReservationState> {
  selectedCategoryId = ALL_CATEGORIES;
  latestReservations: readonly ReservationModel[] = [];
  upcomingGuests: readonly ReservationModel[] = [];
  /** Arrival date, arrival time, nights, discount of the last details. */
  arrivalDetails: readonly string[] = [];
  /** Leave date, leave time, price per night, service charge of the last details. */
  leaveDetails: readonly string[] = [];
  /** The details last asked for; a reply to an earlier request is dropped. */
  private detailsRequest = 0;
  /** The reservation number of the details last asked for: the details states are about it. */
  detailsNumber: string | null = null;

  private readonly listRuns = {
    old: () => this.repository.getAllUpcomingGuests(),
    future: () => this.repository.getLatestReservations(),
  };

  constructor(private readonly repository: ReservationRepository) {
    super(ReservationState.idle());
  }

  async getOldReservations(): Promise<void> {
    this.emit(ReservationState.getLatestReservationsLoading());
    const result = await this.listRuns.old();
    result.when({
      success: (list) => {
        this.latestReservations = list;
        this.emit(ReservationState.getLatestReservationsSuccess(list));
      },
      failure: (e) => this.emit(ReservationState.getLatestReservationsError(e)),
    });
  }

  async getFutureReservations(): Promise<void> {
    this.emit(ReservationState.getAllUpcomingGuestsLoading());
    const result = await this.listRuns.future();
    result.when({
      success: (list) => {
        this.upcomingGuests = list;
        this.emit(ReservationState.getAllUpcomingGuestsSuccess(list));
      },
      failure: (e) => this.emit(ReservationState.getAllUpcomingGuestsError(e)),
    });
  }

  /** Without a number nothing is asked for; a reply overtaken by a later request is dropped. */
  async getReservationDetailsById(reservationNumber: string): Promise<void> {
    if (!reservationNumber.trim()) return;
    const request = ++this.detailsRequest;
    this.detailsNumber = reservationNumber;
    this.emit(ReservationState.getReservationDetailsLoading());
    const result = await this.repository.getReservationDetailsById(reservationNumber);
    if (request !== this.detailsRequest || this.isClosed) return;
    result.when({
      success: (details) => {
        this.keepStay(details);
        this.emit(ReservationState.getReservationDetailsSuccess(details));
      },
      failure: (e) => this.emit(ReservationState.getReservationDetailsError(e)),
    });
  }

  async getReservationCategories(): Promise<void> {
    this.emit(ReservationState.getReservationCategoriesLoading());
    const result = await this.repository.getReservationCategories();
    result.when({
      success: (categories) => this.emit(ReservationState.getReservationCategoriesSuccess(categories)),
      failure: (e) => this.emit(ReservationState.getReservationCategoriesError(e)),
    });
  }

  selectCategory(categoryId: number): void {
    this.selectedCategoryId = categoryId;
    this.emit(ReservationState.selectedCategoryChanged(categoryId));
  }

  // A reply without the stay part still gives the screen its four texts each.
  private keepStay(details: FinancialTransaction): void {
    const stay = details.reservationDetails;
    this.arrivalDetails = [stay?.arrivalDate ?? '', stay?.arrivalTime ?? '', stay?.numberOfNights ?? '', stay?.discount ?? ''];
    this.leaveDetails = [
      stay?.leaveDate ?? '',
      stay?.leaveTime ?? '',
      stay?.pricePerNight ?? '',
      stay?.serviceCharge === null || stay?.serviceCharge === undefined ? '0' : numText(stay.serviceCharge),
    ];
  }
}
