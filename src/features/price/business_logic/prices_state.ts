/*
 * Declares the states the prices cubit can emit, as one union of named cases. Each entry gives the
 * case's name and the fields it carries, and both creators and types are derived from that single
 * table. The cubit calls a creator with the bare value, as in `getOffersSuccess(list)`, and a
 * listener tells the cases apart by `type`.
 */
import { caseOf, defineUnion, type CaseOf, type UnionOf } from '@/core/bloc';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { AllUnitResponse } from '@/features/property';
import type { FestiveCalendarModel, OfferDetailsModel, OfferModel, UpdatePriceResponse } from '../data/price_models';

type Failure = { networkExceptions: DioExceptionType };
/**
 * Gives the failure cases one shape, so a listener reads `networkExceptions` whichever operation
 * failed.
 */
const failure = () => caseOf<Failure>()('networkExceptions');

/**
 * Case and field names appear in a state's text form, as in
 * `PricesState<dynamic>.getMainPricesSuccess(data: ...)`, so renaming one changes that text. The
 * payload is not called `data` everywhere: a price save carries `model` and a new offer
 * `response`.
 */
const union = defineUnion('PricesState', {
  idle: caseOf(),
  getMainPricesLoading: caseOf(),
  getMainPricesSuccess: caseOf<{ data: UpdatePriceResponse }>()('data'),
  getMainPricesFailure: failure(),
  updatePricesLoading: caseOf(),
  updatePricesSuccess: caseOf<{ model: UpdatePriceResponse }>()('model'),
  updatePricesFailure: failure(),
  getOffersLoading: caseOf(),
  getOffersSuccess: caseOf<{ data: readonly OfferModel[] }>()('data'),
  getOffersFailure: failure(),
  getAllUnitsLoading: caseOf(),
  getAllUnitsSuccess: caseOf<{ data: AllUnitResponse }>()('data'),
  getAllUnitsFailure: failure(),
  addNewOfferLoading: caseOf(),
  addNewOfferSuccess: caseOf<{ response: readonly OfferModel[] }>()('response'),
  addNewOfferFailure: failure(),
  getOfferDetailsLoading: caseOf(),
  getOfferDetailsSuccess: caseOf<{ data: OfferDetailsModel }>()('data'),
  getOfferDetailsFailure: failure(),
  deleteOfferLoading: caseOf(),
  deleteOfferSuccess: caseOf<{ data: readonly OfferModel[] }>()('data'),
  deleteOfferFailure: failure(),
  toggleSwitchLoading: caseOf(),
  toggleSwitchSuccess: caseOf<{ data: OfferDetailsModel }>()('data'),
  toggleSwitchFailure: failure(),
  getAllFestivesCalenderLoading: caseOf(),
  getAllFestivesCalenderSuccess: caseOf<{ data: FestiveCalendarModel }>()('data'),
  getAllFestivesCalenderFailure: failure(),
  updateOfferLoading: caseOf(),
  updateOfferSuccess: caseOf(),
  updateOfferFailure: failure(),
});

/** The prices holder's states: idle, and loading, success and failure of each of its ten operations. */
export const PricesState = union;
/**
 * Shares its name with the value above, so one import serves both for creating states and for
 * typing them.
 */
export type PricesState = UnionOf<typeof union>;
export type PricesStateType = PricesState['type'];
/**
 * Narrows to one case by its name: `PricesStateCase<'getOffersSuccess'>` is the state with the
 * offer list.
 */
export type PricesStateCase<K extends PricesStateType> = CaseOf<typeof union, K>;
