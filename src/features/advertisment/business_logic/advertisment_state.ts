/*
 * Defines the states the advertising cubit emits as one run-time union, from which the TypeScript
 * types are derived. Requests come as loading, success and error cases, except for the payment
 * methods: they have a success case alone, and the cubit emits it with an empty list when loading
 * fails.
 */
import { caseOf, defineUnion, type CaseOf, type UnionOf } from '@/core/bloc';
import type { ErrorModel } from '@/core/web_services/error_model';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { AdvertismentDataModel, AdvertismentPrice, MethodsModel } from '../data/advertisment_records';

/**
 * Called afresh for each error case; all of them carry the failure under the same key.
 */
const error = () => caseOf<{ networkExceptions: DioExceptionType }>()('networkExceptions');

const union = defineUnion('AdvertismentState', {
  idle: caseOf(),
  getPaymentMethodSuccess: caseOf<{ items: readonly MethodsModel[] }>()('items'),
  getAdPriceLoading: caseOf(),
  getAdPriceSuccess: caseOf<{ price: AdvertismentPrice }>()('price'),
  getAdPriceError: error(),
  getAllAdsLoading: caseOf(),
  getAllAdsSuccess: caseOf<{ items: readonly AdvertismentDataModel[] }>()('items'),
  getAllAdsError: error(),
  showSingleAdLoading: caseOf(),
  showSingleAdSuccess: caseOf<{ advertismentDataModel: AdvertismentDataModel }>()('advertismentDataModel'),
  showSingleAdError: error(),
  deleteAdvertismentLoading: caseOf(),
  deleteAdvertismentSuccess: caseOf<{ data: ErrorModel }>()('data'),
  deleteAdvertismentError: error(),
  addAdvertismentLoading: caseOf(),
  addAdvertismentSuccess: caseOf<{ data: ErrorModel }>()('data'),
  addAdvertismentError: error(),
});

/** Every state the advertisement holder emits; its text form reads "AdvertismentState<dynamic>.idle()". */
export const AdvertismentState = union;
/**
 * Shares its name with the value above, so one import gives both the case factories and the type.
 */
export type AdvertismentState = UnionOf<typeof union>;
export type AdvertismentStateCase<K extends AdvertismentState['type']> = CaseOf<typeof union, K>;
