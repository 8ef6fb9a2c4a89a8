/*
 * Runs the referral-link and discount-code requests and announces their progress as states. Each
 * request method goes through one private runner, which emits a loading state, awaits the
 * repository and then emits the loaded or error state. The form fields and dates are plain mutable
 * properties: writing them emits nothing, so screens hear of a new range only through selectDate.
 */
import { Cubit } from '@/core/bloc';
import type { ApiResult } from '@/core/web_services/api_result';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import type { MainPropertyModel } from '@/features/property';
import type { UnitModel } from '@/features/property';
import type { ReferralLinkRepository } from '../data/referral_link_repository';
import { ReferralLinkState } from './referral_link_state';

const S = ReferralLinkState;
const two = (n: number) => String(n).padStart(2, '0');

/** The local day as "yyyy-MM-dd" in Latin digits (never through UTC, which may be the day before). */
export function dayText(date: Date): string {
  // getMonth counts from 0, hence the added 1: 5 March 2024 gives month 2 and the text
  // "2024-03-05".
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The one holder of the referral links and discount codes, keeper of the
 * discount-code form and of the date range the advertisement screens share.
 */
export class ReferralLinkCubit extends Cubit<ReferralLinkState> {
  selectedProperty: MainPropertyModel | null = null;
  properties: readonly MainPropertyModel[] = [];
  selectedUnit: UnitModel | null = null;
  units: UnitModel[] = [];
  readonly codeController = new TextEditingController();
  readonly usageController = new TextEditingController();
  startDate: Date | null = null;
  endDate: Date | null = null;

  constructor(readonly repository: ReferralLinkRepository) {
    super(S.idle());
  }

  /**
   * Expects the call to report failure inside its ApiResult, which picks the success or failure
   * state. Runs are not queued, so two overlapping requests interleave their states, and listeners
   * must go by the state's type.
   */
  private async run<T>(
    loading: ReferralLinkState,
    call: () => Promise<ApiResult<T>>,
    success: (data: T) => ReferralLinkState,
    failure: (error: DioExceptionType) => ReferralLinkState,
  ): Promise<void> {
    this.emit(loading);
    const result = await call();
    // The cubit may have been closed while the request was under way, and a closed one must not
    // emit.
    if (this.isClosed) return;
    this.emit(result.when({ success, failure }));
  }

  getReferralLink(): Promise<void> {
    // The state carries a frozen copy, so no listener can reorder or extend the list that others
    // read.
    return this.run(S.referralLinksLoading(), () => this.repository.getReferralLinks(), (list) => S.referralLinksLoaded(Object.freeze([...list])), S.referralLinksError);
  }

  showCode(placeId: number): Promise<void> {
    return this.run(S.showCodeLoading(), () => this.repository.showCode(placeId), S.showCodeLoaded, S.showCodeError);
  }

  updateReferralLink(code: string, placeId: number): Promise<void> {
    return this.run(S.updateReferralLinkLoading(), () => this.repository.updateReferralLink(code, placeId), S.updateReferralLinkLoaded, S.updateReferralLinkError);
  }

  getDiscountCode(): Promise<void> {
    return this.run(S.discountCodeLoading(), () => this.repository.getDiscountPlaces(), S.discountCodeLoaded, S.discountCodeError);
  }

  addDiscountCode(discount: string, discountType: string, start: Date, placeId: number, code: string, end: Date, usage: string): Promise<void> {
    // Both dates are sent as local calendar days, dropping the time: a start of 23:30 on the 5th
    // still goes out as the 5th.
    return this.run(
      S.addDiscountCodeLoading(),
      () => this.repository.addDiscountCode(discount, discountType, dayText(start), placeId, code, dayText(end), usage),
      S.addDiscountCodeLoaded,
      S.addDiscountCodeError,
    );
  }

  toggleActiveCode(id: number): Promise<void> {
    // The id travels with the reply so that a listener can tell which code was toggled.
    return this.run(S.toggleActiveCodeLoading(), () => this.repository.toggleActiveCode(id), (reply) => S.toggleActiveCodeLoaded(reply, id), S.toggleActiveCodeError);
  }

  /** Tells the screens the range was confirmed; the dialog has already written both dates. */
  selectDate(start: Date | null, end: Date | null): void {
    this.emit(S.selectDate(start, end));
  }
}
