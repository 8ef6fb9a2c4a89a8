/*
 * Fetches and saves base prices and offers, and tells the pages about it through emitted states.
 * Each operation goes through `run`, which emits loading, awaits the repository and emits success
 * or failure. Writes pass through `once` first, so a repeated call is dropped while the same
 * operation is under way. Some fetches also store their record on the cubit, and a failure leaves
 * the stored one as it was. The form fields are plain properties: changing them emits nothing.
 */
import { Cubit } from '@/core/bloc';
import type { ApiResult } from '@/core/web_services/api_result';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { AllUnitResponse } from '@/features/property';
import type { FestiveCalendarModel, OfferDetailsModel, PriceRequestRow, UpdatePriceResponse } from '../data/price_models';
import type { OfferValues } from '../data/price_web_services';
import type { PricesRepository } from '../data/prices_repository';
import { PricesState } from './prices_state';

/** A list payload is handed out as a read-only copy. */
const frozen = <T>(list: readonly T[]): readonly T[] => Object.freeze([...list]);

/**
 * Keys of the `running` set, one for each guarded write; a new write operation needs its name
 * added here.
 */
type WriteOperation = 'updateMainPrices' | 'addNewOffer' | 'updateOffer' | 'deleteOffer' | 'toggleOffer';

/**
 * The one state holder of prices and offers: the records fetched last, and
 * the offer form's fields, which the form, the offer details and the
 * discount-code form read and write directly.
 */
export class PricesCubit extends Cubit<PricesState> {
  /**
   * Null until the first successful fetch, then replaced as a whole by each later one. A save does
   * not change it.
   */
  mainPrices: UpdatePriceResponse | null = null;
  festiveCalendar: FestiveCalendarModel | null = null;
  /**
   * Holds the offer fetched last with success, which need not be the one asked for last.
   */
  offerDetails: OfferDetailsModel | null = null;
  allUnits: AllUnitResponse | null = null;

  offerName: string | null = null;
  discountValue: string | null = '';
  selectedUnitNames: string[] = [];
  selectedDayNames: string[] = [];
  selectedUnitIds: string[] = [];
  selectedDayIds: string[] = [];
  selectedDays: string[] = [];
  discountValueType: string | null = null;
  /**
   * Taken once when the cubit is built; `resetOfferForm` does not renew it.
   */
  readonly startDate = new Date();
  startDateText: string | null = null;
  endDateText: string | null = null;

  /** Writes under way: a second tap while one runs sends nothing. */
  private readonly running = new Set<WriteOperation>();

  constructor(readonly repository: PricesRepository) {
    super(PricesState.idle());
  }

  /**
   * The shared course of an operation. `call` is a function so that the request starts after the
   * loading state is out, and its failures are expected as an `ApiResult`, since nothing here
   * catches a thrown error.
   */
  private async run<T>(
    loading: PricesState,
    call: () => Promise<ApiResult<T>>,
    success: (data: T) => PricesState,
    failure: (error: DioExceptionType) => PricesState,
  ): Promise<void> {
    this.emit(loading);
    const result = await call();
    // The cubit can be closed while the request is under way; the answer is then dropped, neither
    // stored nor emitted.
    if (this.isClosed) return;
    // The `success` callback runs before `emit`, so a listener that reads the stored record on a
    // success state finds the new one.
    this.emit(result.when({ success, failure }));
  }

  /**
   * Keyed by operation, not by offer: while a toggle of offer 301 runs, a toggle of another offer
   * is dropped too. A dropped call resolves at once, emits no state and does not wait for the
   * running one.
   */
  private async once(operation: WriteOperation, work: () => Promise<void>): Promise<void> {
    if (this.running.has(operation)) return;
    // Set before the first await, so even two calls made in the same tick cannot both pass.
    this.running.add(operation);
    try {
      await work();
    } finally {
      // In `finally`, because a name left in the set after an error would block that operation for
      // the rest of the cubit's life.
      this.running.delete(operation);
    }
  }

  /**
   * Reads are not guarded by `once`: two overlapping fetches are both sent, and the answer that
   * arrives last is the one kept.
   */
  getMainPrices(): Promise<void> {
    return this.run(
      PricesState.getMainPricesLoading(),
      () => this.repository.getMainPrices(),
      (data) => {
        this.mainPrices = data;
        return PricesState.getMainPricesSuccess(data);
      },
      PricesState.getMainPricesFailure,
    );
  }

  updateMainPrices(rows: readonly PriceRequestRow[]): Promise<void> {
    return this.once('updateMainPrices', () =>
      this.run(PricesState.updatePricesLoading(), () => this.repository.updateMainPrices(rows), PricesState.updatePricesSuccess, PricesState.updatePricesFailure),
    );
  }

  /**
   * The list is not stored on the cubit; it reaches the page only in the success state, as a
   * frozen copy.
   */
  getOffers(): Promise<void> {
    return this.run(
      PricesState.getOffersLoading(),
      () => this.repository.getOffers(),
      (data) => PricesState.getOffersSuccess(frozen(data)),
      PricesState.getOffersFailure,
    );
  }

  getAllUnits(): Promise<void> {
    return this.run(
      PricesState.getAllUnitsLoading(),
      () => this.repository.getAllUnits(),
      (data) => {
        this.allUnits = data;
        return PricesState.getAllUnitsSuccess(data);
      },
      PricesState.getAllUnitsFailure,
    );
  }

  /**
   * The answer is a list of offers, so the success state can refresh the page without another
   * fetch.
   */
  addNewOffer(values: OfferValues): Promise<void> {
    return this.once('addNewOffer', () =>
      this.run(
        PricesState.addNewOfferLoading(),
        () => this.repository.addNewOffer(values),
        (list) => PricesState.addNewOfferSuccess(frozen(list)),
        PricesState.addNewOfferFailure,
      ),
    );
  }

  updateOffer(values: OfferValues & { id: string }): Promise<void> {
    // The id goes to the repository as its own argument, and the remaining values are passed
    // without it.
    const { id, ...rest } = values;
    // The success state carries no data, so a page that needs the changed offer has to fetch it.
    return this.once('updateOffer', () =>
      this.run(PricesState.updateOfferLoading(), () => this.repository.updateOffer(id, rest), () => PricesState.updateOfferSuccess(), PricesState.updateOfferFailure),
    );
  }

  getOfferDetails(id: string): Promise<void> {
    return this.run(
      PricesState.getOfferDetailsLoading(),
      () => this.repository.getOfferDetails(id),
      (data) => {
        this.offerDetails = data;
        return PricesState.getOfferDetailsSuccess(data);
      },
      PricesState.getOfferDetailsFailure,
    );
  }

  deleteOffer(id: string): Promise<void> {
    return this.once('deleteOffer', () =>
      this.run(
        PricesState.deleteOfferLoading(),
        () => this.repository.deleteOffer(id),
        (list) => PricesState.deleteOfferSuccess(frozen(list)),
        PricesState.deleteOfferFailure,
      ),
    );
  }

  /**
   * The success state carries the details of the toggled offer, but `offerDetails` is not updated.
   */
  toggleOffer(id: string): Promise<void> {
    return this.once('toggleOffer', () =>
      this.run(PricesState.toggleSwitchLoading(), () => this.repository.toggleOffer(id), PricesState.toggleSwitchSuccess, PricesState.toggleSwitchFailure),
    );
  }

  getAllFestivesCalender(): Promise<void> {
    return this.run(
      PricesState.getAllFestivesCalenderLoading(),
      () => this.repository.getAllFestivesCalender(),
      (data) => {
        this.festiveCalendar = data;
        return PricesState.getAllFestivesCalenderSuccess(data);
      },
      PricesState.getAllFestivesCalenderFailure,
    );
  }

  /** Empties the offer form's fields; the stored records and `startDate` stay. The form and the discount-code form call it when they close. */
  resetOfferForm(): void {
    // Empties the same array in place, so code that holds a reference to it sees it empty too. The
    // name and day-id lists below are replaced by new arrays instead, and an old reference to
    // those keeps its contents.
    this.selectedUnitIds.length = 0;
    this.selectedDays.length = 0;
    this.discountValueType = null;
    this.offerName = null;
    this.discountValue = null;
    this.startDateText = null;
    this.endDateText = null;
    this.selectedDayNames = [];
    this.selectedUnitNames = [];
    this.selectedDayIds = [];
  }
}
