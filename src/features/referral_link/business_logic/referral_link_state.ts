/*
 * Defines the states of the referral-link holder as one tagged union. Each request has a loading,
 * a loaded and an error case, while idle and selectDate stand alone. The cubit creates the cases,
 * and listeners tell them apart by their type.
 */
import { caseOf, defineUnion, type CaseOf, type UnionOf } from '@/core/bloc';
import type { ErrorModel } from '@/core/web_services/error_model';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { DiscountCodeResponse, ReferralLinkModel } from '../data/referral_link_records';

/**
 * Every error case carries the same single field, so one handler can read networkExceptions
 * whichever request failed.
 */
const error = () => caseOf<{ networkExceptions: DioExceptionType }>()('networkExceptions');

/**
 * The names listed after a case's field types give its argument order:
 * toggleActiveCodeLoaded(reply, 7) sets errorModel to the reply and id to 7.
 */
const union = defineUnion('ReferralLinkState', {
  idle: caseOf(),
  referralLinksLoading: caseOf(),
  referralLinksLoaded: caseOf<{ referralLinkModel: readonly ReferralLinkModel[] }>()('referralLinkModel'),
  referralLinksError: error(),
  discountCodeLoading: caseOf(),
  discountCodeLoaded: caseOf<{ response: DiscountCodeResponse }>()('response'),
  discountCodeError: error(),
  addDiscountCodeLoading: caseOf(),
  addDiscountCodeLoaded: caseOf<{ errorModel: ErrorModel }>()('errorModel'),
  addDiscountCodeError: error(),
  selectDate: caseOf<{ start: Date | null; end: Date | null }>()('start', 'end'),
  toggleActiveCodeLoading: caseOf(),
  toggleActiveCodeLoaded: caseOf<{ errorModel: ErrorModel; id: number }>()('errorModel', 'id'),
  toggleActiveCodeError: error(),
  updateReferralLinkLoading: caseOf(),
  updateReferralLinkLoaded: caseOf<{ errorModel: ErrorModel }>()('errorModel'),
  updateReferralLinkError: error(),
  showCodeLoading: caseOf(),
  showCodeLoaded: caseOf<{ model: ReferralLinkModel }>()('model'),
  showCodeError: error(),
});

/** Every state the referral-link holder emits; its text form reads "ReferralLinkState<dynamic>.idle()". */
export const ReferralLinkState = union;
/**
 * Shares its name with the constant above, so one import serves both as constructor set and as
 * type.
 */
export type ReferralLinkState = UnionOf<typeof union>;
export type ReferralLinkStateCase<K extends ReferralLinkState['type']> = CaseOf<typeof union, K>;
