/*
 * Stands between the settings screens' callers and the REST client. Each method hands
 * `apiResultOf` a function that fetches the token, makes one client call and yields either a
 * decoded record or the back end's `ErrorModel`. The work sits inside that function so that a
 * failure while preparing a call is reported in the same way as a failed request. Apart from the
 * client the class holds no state, so calls do not depend on one another and nothing is cached.
 */
import { apiResultOf, type ApiResult } from '@/core/web_services/api_result';
import type { ErrorModel } from '@/core/web_services/error_model';
import { type UploadFile } from '@/core/web_services/request_scheme';
import { withBearer } from '@/core/web_services/rest_client';
import {
  formatTimeOfDay,
  type AddedTaxModel,
  type ArrivalInstructionsModel,
  type CheckInCheckOutTimesResponse,
  type GetAllManagersResponse,
  type Managers,
  type ReturnAndCancelPolicyModel,
  type SettingsMainInfoResponse,
} from './settings_models';
import type { SettingsWebServices } from './settings_web_services';

/**
 * Adds the host's bearer token, read at each call, and turns every outcome of
 * the settings client into an `ApiResult`. Never throws.
 */
export class SettingsRepository {
  constructor(readonly webServices: SettingsWebServices) {}

  getMainInfo(): Promise<ApiResult<SettingsMainInfoResponse>> {
    // `withBearer()` runs inside the arrow function, so the token is fetched when the call is
    // made. Reading it once in the constructor would keep a stale token after a new sign-in.
    return apiResultOf(() => this.webServices.getMainInfo(withBearer()));
  }

  getArrivalInstructions(): Promise<ApiResult<ArrivalInstructionsModel[]>> {
    return apiResultOf(() => this.webServices.getArrivalInstructions(withBearer()));
  }

  getTaxInfo(): Promise<ApiResult<AddedTaxModel>> {
    return apiResultOf(() => this.webServices.getTaxInfo(withBearer()));
  }

  getInstructionDetails(instructionId: string): Promise<ApiResult<ArrivalInstructionsModel>> {
    return apiResultOf(() => this.webServices.getInstructionsDetails(instructionId, withBearer()));
  }

  /**
   * The user id is what goes out as the "managerid" query parameter, not the record's own `id`.
   */
  getMangerDetails(userId: number): Promise<ApiResult<Managers>> {
    return apiResultOf(() => this.webServices.getMangerDetails(userId, withBearer()));
  }

  getCheckInCheckOutTimes(): Promise<ApiResult<CheckInCheckOutTimesResponse>> {
    return apiResultOf(() => this.webServices.getCheckInCheckOutTimes(withBearer()));
  }

  getAllMangers(): Promise<ApiResult<GetAllManagersResponse>> {
    return apiResultOf(() => this.webServices.getAllMangers(withBearer()));
  }

  getReturnAndCancelPolicy(): Promise<ApiResult<ReturnAndCancelPolicyModel[]>> {
    return apiResultOf(() => this.webServices.getReturnAndCancelPolicy(withBearer()));
  }

  updateTax(mustPay: number, taxNumber: string): Promise<ApiResult<ErrorModel>> {
    // The client takes the must-pay number before the tax number, although the request body lists
    // them the other way round.
    return apiResultOf(() => this.webServices.updateTax(mustPay, taxNumber, withBearer()));
  }

  /**
   * Three parameters are numbers and two are strings, so swapped arguments of one type would
   * compile. They are gathered into a named object here, and from that point on order no longer
   * matters.
   */
  addAccessInstruction(
    applyToAll: number,
    authMethod: number,
    images: readonly UploadFile[],
    description: string,
    phone: string,
    placeId: number,
  ): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() =>
      this.webServices.addAccessInstruction({ applyToAll, authMethod, images, description, phone, placeId }, withBearer()),
    );
  }

  /**
   * Ends in the same request as the addition, so `placeId` has to be the unit whose instructions
   * are to change.
   */
  updateAccessInstruction(
    applyToAll: number,
    authMethod: number,
    images: readonly UploadFile[],
    description: string,
    phone: string,
    placeId: number,
  ): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() =>
      this.webServices.updateAccessInstruction({ applyToAll, authMethod, images, description, phone, placeId }, withBearer()),
    );
  }

  addManger(statusAccount: number, name: string, phone: string, smsStatus: number): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.addManger(statusAccount, name, phone, smsStatus, withBearer()));
  }

  /**
   * A null phone is left out of the request body. In the client's signature the user id comes
   * after the token, hence the order of the arguments in the call.
   */
  updateManger(statusAccount: number, name: string, phone: string | null, smsStatus: number, userId: number): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.updateManger(statusAccount, name, phone, smsStatus, withBearer(), userId));
  }

  /** Sends both times as local "HH:mm:ss"; a time that cannot be formatted fails like a request. */
  addCheckInCheckOutTimes(checkIn: Date, checkOut: Date): Promise<ApiResult<ErrorModel>> {
    // Formatting happens before the client is called, so an invalid Date sends nothing. `checkIn`
    // becomes "access_time" and `checkOut` "leave_time"; 14:00 local time goes out as "14:00:00"
    // whatever date the value carries.
    return apiResultOf(() =>
      this.webServices.addCheckInCheckOutTimes(formatTimeOfDay(checkIn), formatTimeOfDay(checkOut), withBearer()),
    );
  }

  /**
   * `ReturnAndCancelPolicyModel.id` may be null, so a caller has to rule that out before passing
   * it here.
   */
  selectReturnPolicy(policyId: number): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.selectReturnPolicy(policyId, withBearer()));
  }

  /** An absent description is left out of the request. */
  addReservationTerms(askForInsurance: number, description: string | null, insuranceAmount: string): Promise<ApiResult<ErrorModel>> {
    // The insurance amount is text and is sent even when no insurance is asked for, for example 0
    // together with "0".
    return apiResultOf(() => this.webServices.addReservationTerms(askForInsurance, description, insuranceAmount, withBearer()));
  }

  deleteInstruction(instructionId: string): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.deleteInstructions(instructionId, withBearer()));
  }

  deleteAddedTax(): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.deleteAddedTax(withBearer()));
  }

  /**
   * Takes the manager's own id, in contrast to `getMangerDetails`, which is given a user id.
   */
  deleteManger(managerId: number): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.deleteManger(managerId, withBearer()));
  }
}
