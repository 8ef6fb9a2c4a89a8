import { Cubit } from '@/core/bloc';
import type { ApiResult } from '@/core/web_services/api_result';
import type { UploadFile } from '@/core/web_services/request_scheme';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import type { MainPropertyModel } from '@/features/property';
import type { UnitModel } from '@/features/property';
import type { ClaimDetailsResponse, ClaimId } from '../data/host_protection_models';
import type { HostProtectionProgramRepositroy } from '../data/host_protection_program_repositroy';
import { HostProtectionState } from './host_protection_state';

/** A reservation the claim can name: sent as "booking_id" by its number, shown by its title. */
export interface ReservationEntry {
  readonly number: string;
  readonly title: string;
  isSelected: boolean;
}

/**
 * The one state holder of the protection programme and its claims. It also
 * keeps the claim form's values, so the form's sections share them.
 */
export class HostProtectionCubit extends Cubit<HostProtectionState> {
  selectedProperty: MainPropertyModel | null = null;
  selectedUnit: UnitModel | null = null;
  readonly claimAmountController = new TextEditingController();
  readonly lossTypeController = new TextEditingController();
  readonly lossDescriptionController = new TextEditingController();
  selectedReservation: ReservationEntry | null = null;
  lossImages: File[] = [];
  invoiceImages: File[] = [];
  claimDetails: ClaimDetailsResponse | null = null;
  /** The unit of each reservation number read so far; a reservation never moves to another unit. */
  readonly reservationUnits = new Map<string, number | null>();

  private claimRunning = false;
  private consentRunning = false;

  constructor(readonly repository: HostProtectionProgramRepositroy) {
    super(HostProtectionState.idle());
  }

  /** True while a claim is on its way; a second send is ignored meanwhile. */
  get isSendingClaim(): boolean {
    return this.claimRunning;
  }

  /** True while the deposit consent is on its way. */
  get isSendingConsent(): boolean {
    return this.consentRunning;
  }

  private async run<T>(loading: HostProtectionState, call: () => Promise<ApiResult<T>>, done: (result: ApiResult<T>) => HostProtectionState): Promise<void> {
    this.emit(loading);
    const result = await call();
    if (this.isClosed) return;
    this.emit(done(result));
  }

  getHostProtectionProgram(): Promise<void> {
    return this.run(HostProtectionState.hostProtectionProgramLoading(), () => this.repository.getHostProtectionProgram(), (r) =>
      r.when<HostProtectionState>({ success: HostProtectionState.hostProtectionProgramLoaded, failure: HostProtectionState.hostProtectionProgramError }),
    );
  }

  getHostProtectionProgramPrivacyPolicy(): Promise<void> {
    return this.run(HostProtectionState.hostProtectionProgramPrivacyPolicyLoading(), () => this.repository.getHostProtectionProgramPrivacyPolicy(), (r) =>
      r.when<HostProtectionState>({
        success: HostProtectionState.hostProtectionProgramPrivacyPolicyLoaded,
        failure: HostProtectionState.hostProtectionProgramPrivacyPolicyError,
      }),
    );
  }

  getBenefitOfCancel(): Promise<void> {
    return this.run(HostProtectionState.benefitOfCancelLoading(), () => this.repository.getBenefitOfCancel(), (r) =>
      r.when<HostProtectionState>({ success: (items) => HostProtectionState.benefitOfCancelLoaded(Object.freeze([...items])), failure: HostProtectionState.benefitOfCancelError }),
    );
  }

  getClaimHistory(): Promise<void> {
    return this.run(HostProtectionState.claimHistoryLoading(), () => this.repository.getClaimHistory(), (r) =>
      r.when<HostProtectionState>({ success: HostProtectionState.claimHistoryLoaded, failure: HostProtectionState.claimHistoryError }),
    );
  }

  getClaimDetails(claimId: ClaimId): Promise<void> {
    return this.run(HostProtectionState.claimDetailsLoading(), () => this.repository.getClaimDetails(claimId), (r) =>
      r.when<HostProtectionState>({
        success: (response) => {
          this.claimDetails = response;
          return HostProtectionState.claimDetailsLoaded(response);
        },
        failure: HostProtectionState.claimDetailsError,
      }),
    );
  }

  /** Sends a claim; a call while one runs is ignored. A sent claim clears the form, a refused one keeps it. */
  async addClaim(
    claimAmount: string,
    invoiceImages: readonly UploadFile[],
    lossImages: readonly UploadFile[],
    lossType: string,
    lossDescription: string,
    propertyId: string,
    reservationId: string,
    unitId: string,
  ): Promise<void> {
    if (this.claimRunning) return;
    this.claimRunning = true;
    try {
      await this.run(
        HostProtectionState.addClaimLoading(),
        () => this.repository.addClaim(claimAmount, invoiceImages, lossImages, lossType, lossDescription, propertyId, reservationId, unitId),
        (r) =>
          r.when<HostProtectionState>({
            success: (model) => {
              this.resetClaimForm();
              return HostProtectionState.addClaimLoaded(model);
            },
            failure: HostProtectionState.addClaimError,
          }),
      );
    } finally {
      this.claimRunning = false;
    }
  }

  /** Sends the consent to drop the refundable deposit; a call while one runs is ignored. */
  async agreeToCancelInsurance(): Promise<void> {
    if (this.consentRunning) return;
    this.consentRunning = true;
    try {
      await this.run(HostProtectionState.agreeToCancelInsuranceLoading(), () => this.repository.agreeToCancelInsurance(), (r) =>
        r.when<HostProtectionState>({ success: HostProtectionState.agreeToCancelInsuranceLoaded, failure: HostProtectionState.agreeToCancelInsuranceError }),
      );
    } finally {
      this.consentRunning = false;
    }
  }

  /** Empties the claim form so the next claim starts blank. */
  resetClaimForm(): void {
    if (this.selectedProperty?.propertyInfo) this.selectedProperty.propertyInfo.isSelected = false;
    if (this.selectedUnit) this.selectedUnit.isSelected = false;
    if (this.selectedReservation) this.selectedReservation.isSelected = false;
    this.selectedProperty = null;
    this.selectedUnit = null;
    this.selectedReservation = null;
    this.claimAmountController.clear();
    this.lossTypeController.clear();
    this.lossDescriptionController.clear();
    this.lossImages = [];
    this.invoiceImages = [];
  }
}
