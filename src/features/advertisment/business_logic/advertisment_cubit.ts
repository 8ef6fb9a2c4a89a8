import { Cubit } from '@/core/bloc';
import type { ApiResult } from '@/core/web_services/api_result';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { MainPropertyModel } from '@/features/property';
import type { UnitModel } from '@/features/property';
import type { AdvertismentPrice, MethodsModel } from '../data/advertisment_records';
import type { AdvertismentRepository } from '../data/advertisment_repository';
import { dayText } from '@/features/referral_link';
import { AdvertismentState } from './advertisment_state';

const S = AdvertismentState;

/** What the back end checked; the create after payment sends exactly this. */
export interface CheckedPurchase {
  placeId: number;
  start: Date;
  end: Date;
  price: string;
  onlyNeighborhood: boolean;
}

/** The one holder of the advertising screens, and keeper of the purchase's choices. */
export class AdvertismentCubit extends Cubit<AdvertismentState> {
  adPrice: AdvertismentPrice | null = null;
  selectedMethod: MethodsModel | null = null;
  methods: MethodsModel[] = [];
  properties: readonly MainPropertyModel[] = [];
  selectedUnit: UnitModel | null = null;
  selectedProperty: MainPropertyModel | null = null;
  /** The advertisement whose details were last asked for; a late reply about another is not shown. */
  requestedAdId: string | null = null;
  /** Set by the add screen when its check succeeds. */
  checkedPurchase: CheckedPurchase | null = null;

  constructor(readonly advertismentRepository: AdvertismentRepository) {
    super(S.idle());
  }

  private async run<T>(
    loading: AdvertismentState,
    call: () => Promise<ApiResult<T>>,
    success: (data: T) => AdvertismentState,
    failure: (error: DioExceptionType) => AdvertismentState,
  ): Promise<void> {
    this.emit(loading);
    const result = await call();
    if (this.isClosed) return;
    this.emit(result.when({ success, failure }));
  }

  getAdPrice(): Promise<void> {
    return this.run(
      S.getAdPriceLoading(),
      () => this.advertismentRepository.getAdPrice(),
      (price) => {
        this.adPrice = price;
        return S.getAdPriceSuccess(price);
      },
      S.getAdPriceError,
    );
  }

  /** Wallets cannot pay for advertisements; they are dropped. */
  async getPaymentMethods(): Promise<void> {
    const result = await this.advertismentRepository.getPaymentMethods();
    if (this.isClosed) return;
    result.when({
      success: (items) => {
        this.methods = items.filter((m) => m.type !== 'wallet');
        this.emit(S.getPaymentMethodSuccess(Object.freeze([...this.methods])));
      },
      failure: () => this.emit(S.getPaymentMethodSuccess(Object.freeze([]))),
    });
  }

  /** Like `getPaymentMethods`, but a failure is told apart (the grid offers a retry). */
  async loadPaymentMethods(): Promise<DioExceptionType | null> {
    const result = await this.advertismentRepository.getPaymentMethods();
    if (this.isClosed) return null;
    return result.when({
      success: (items) => {
        this.methods = items.filter((m) => m.type !== 'wallet');
        this.emit(S.getPaymentMethodSuccess(Object.freeze([...this.methods])));
        return null;
      },
      failure: (error) => {
        this.emit(S.getPaymentMethodSuccess(Object.freeze([])));
        return error;
      },
    });
  }

  getAllAds(): Promise<void> {
    return this.run(S.getAllAdsLoading(), () => this.advertismentRepository.getAllAds(), (items) => S.getAllAdsSuccess(Object.freeze([...items])), S.getAllAdsError);
  }

  showSingleAd(id: string): Promise<void> {
    this.requestedAdId = id;
    return this.run(S.showSingleAdLoading(), () => this.advertismentRepository.showSingleAd(id), S.showSingleAdSuccess, S.showSingleAdError);
  }

  deleteAdvertisment(id: string): Promise<void> {
    return this.run(S.deleteAdvertismentLoading(), () => this.advertismentRepository.deleteAdvertisment(id), S.deleteAdvertismentSuccess, S.deleteAdvertismentError);
  }

  /** Resolves with the outcome it emitted, so a caller whose screen has closed meanwhile still learns it. */
  async addAdvertisment(start: Date, end: Date, placeId: number, price: string, onlyNeighborhood: boolean, onlyCheck: boolean): Promise<AdvertismentState | null> {
    this.emit(S.addAdvertismentLoading());
    const result = await this.advertismentRepository.addAdvertisment(placeId, dayText(start), dayText(end), price, onlyNeighborhood ? '1' : '0', onlyCheck ? '1' : '0');
    if (this.isClosed) return null;
    const outcome = result.when<AdvertismentState>({ success: S.addAdvertismentSuccess, failure: S.addAdvertismentError });
    this.emit(outcome);
    return outcome;
  }
}
