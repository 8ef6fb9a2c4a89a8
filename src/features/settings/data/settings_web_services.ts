/*
 * Describes each settings endpoint as one request object and leaves the sending to the inherited
 * `request`. Reads decode into the settings records, and writes share a single `ErrorModel`
 * decoder. Values that identify a resource travel in the query for detail reads and as a path
 * segment for deletions; other writes use a JSON body, except arrival instructions, which use a
 * multipart form. Every operation takes the authorization value as an argument, so the class
 * itself knows nothing about the signed-in host.
 */
import { settings } from '@/core/resources/settings';
import { createAndSetupDio } from '@/core/web_services/dio_helper';
import { ErrorModel } from '@/core/web_services/error_model';
import { type UploadFile } from '@/core/web_services/request_scheme';
import { decodeList, decodeRecord, RestClient } from '@/core/web_services/rest_client';
import {
  AddedTaxModel,
  ArrivalInstructionsModel,
  CheckInCheckOutTimesResponse,
  GetAllManagersResponse,
  Managers,
  ReturnAndCancelPolicyModel,
  SettingsMainInfoResponse,
} from './settings_models';

type Auth = string | null | undefined;

/**
 * Built once when the module loads and shared by every write, since their replies all have the
 * same form.
 */
const errorModel = decodeRecord(ErrorModel.fromJson);
/**
 * The value must be the complete header text, scheme included; nothing is put in front of it here.
 */
const auth = (authorization: Auth) => ({ Authorization: authorization });

/** The values of an access instruction's add or update, in the order the form hands them over. */
export interface InstructionValues {
  applyToAll: number;
  /**
   * A number on the way out, whereas the decoded record has a text `authType`.
   */
  authMethod: number;
  /**
   * Pictures are sent in list order. An empty list is allowed and sends the fields alone.
   */
  images: readonly UploadFile[];
  description: string;
  phone: string;
  /**
   * Identifies the unit, and with it the instruction that an update replaces; there is no
   * instruction id among these values.
   */
  placeId: number;
}

/**
 * The REST client of the property settings. Operations never catch: the
 * repository turns every failure into a result.
 */
export class SettingsWebServices extends RestClient {
  getMainInfo(authorization: Auth): Promise<SettingsMainInfoResponse> {
    return this.request({
      method: 'GET',
      path: 'realestate/getsettingsmaininfo',
      headers: auth(authorization),
      decode: decodeRecord(SettingsMainInfoResponse.fromJson),
    });
  }

  getCheckInCheckOutTimes(authorization: Auth): Promise<CheckInCheckOutTimesResponse> {
    return this.request({
      method: 'GET',
      path: 'realestate/getcheckInAndCheckoutTime',
      headers: auth(authorization),
      decode: decodeRecord(CheckInCheckOutTimesResponse.fromJson),
    });
  }

  /**
   * The times must already be "HH:mm:ss" text, since they are sent as given. Both have the same
   * type, so mind the order: arrival first, then departure.
   */
  addCheckInCheckOutTimes(accessTime: string | null | undefined, leaveTime: string | null | undefined, authorization: Auth): Promise<ErrorModel> {
    return this.request({
      method: 'POST',
      path: 'realestate/checkInAndCheckoutTime',
      headers: auth(authorization),
      body: { access_time: accessTime, leave_time: leaveTime },
      decode: errorModel,
    });
  }

  /**
   * The reply is a bare list, hence `decodeList`; the manager list arrives wrapped in a record
   * instead.
   */
  getArrivalInstructions(authorization: Auth): Promise<ArrivalInstructionsModel[]> {
    return this.request({
      method: 'GET',
      path: 'realestate/getinstructions',
      headers: auth(authorization),
      decode: decodeList(ArrivalInstructionsModel.fromJson),
    });
  }

  getInstructionsDetails(instructionId: string | null | undefined, authorization: Auth): Promise<ArrivalInstructionsModel> {
    return this.request({
      method: 'GET',
      path: 'realestate/showinstructions',
      query: { instruction_id: instructionId },
      headers: auth(authorization),
      decode: decodeRecord(ArrivalInstructionsModel.fromJson),
    });
  }

  /**
   * The one request behind both adding and updating, so a change here affects both. It is a
   * multipart form because pictures travel with the fields.
   */
  private writeInstruction(values: InstructionValues, authorization: Auth): Promise<ErrorModel> {
    return this.request({
      method: 'POST',
      path: 'realestate/addupdateinstructions',
      headers: auth(authorization),
      multipart: {
        fields: {
          apply_to_all: values.applyToAll,
          place_id: values.placeId,
          auth_method: values.authMethod,
          phone: values.phone,
          description: values.description,
        },
        files: { images: values.images },
      },
      decode: errorModel,
    });
  }

  addAccessInstruction(values: InstructionValues, authorization: Auth): Promise<ErrorModel> {
    return this.writeInstruction(values, authorization);
  }

  /** The same request as an addition: the back end keys the instruction by "place_id". */
  updateAccessInstruction(values: InstructionValues, authorization: Auth): Promise<ErrorModel> {
    return this.writeInstruction(values, authorization);
  }

  /**
   * The id is handed over as a separate path element so that it is encoded as one segment. Joined
   * into a plain string, a slash or question mark in it would change the address.
   */
  deleteInstructions(instructionId: string, authorization: Auth): Promise<ErrorModel> {
    return this.request({
      method: 'DELETE',
      path: ['realestate/deleteinstructions', instructionId],
      headers: auth(authorization),
      decode: errorModel,
    });
  }

  getAllMangers(authorization: Auth): Promise<GetAllManagersResponse> {
    return this.request({
      method: 'GET',
      path: 'realestate/getAllManagers',
      headers: auth(authorization),
      decode: decodeRecord(GetAllManagersResponse.fromJson),
    });
  }

  /**
   * A null id drops the parameter, and the request goes to plain `realestate/showmanager`.
   */
  getMangerDetails(managerId: number | null | undefined, authorization: Auth): Promise<Managers> {
    return this.request({
      method: 'GET',
      path: 'realestate/showmanager',
      query: { managerid: managerId },
      headers: auth(authorization),
      decode: decodeRecord(Managers.fromJson),
    });
  }

  addManger(statusAccount: number, name: string | null | undefined, phone: string | null | undefined, smsStatus: number, authorization: Auth): Promise<ErrorModel> {
    return this.request({
      method: 'POST',
      path: 'realestate/addmanager',
      headers: auth(authorization),
      body: { name, phone, status_account: statusAccount, sms_status: smsStatus },
      decode: errorModel,
    });
  }

  /**
   * Posts to the same address as `addManger`; the "user_id" in the body is what sets an update
   * apart. If `userId` is null the key is dropped and the request has the form of an addition.
   * Note that the user id comes after the authorization value in the parameter list.
   */
  updateManger(
    statusAccount: number,
    name: string | null | undefined,
    phone: string | null | undefined,
    smsStatus: number,
    authorization: Auth,
    userId: number | null | undefined,
  ): Promise<ErrorModel> {
    return this.request({
      method: 'POST',
      path: 'realestate/addmanager',
      headers: auth(authorization),
      body: { user_id: userId, name, phone, status_account: statusAccount, sms_status: smsStatus },
      decode: errorModel,
    });
  }

  deleteManger(managerId: number, authorization: Auth): Promise<ErrorModel> {
    return this.request({
      method: 'DELETE',
      path: ['realestate/deletemanager', managerId],
      headers: auth(authorization),
      decode: errorModel,
    });
  }

  /**
   * Rejects when the reply is a failure, so a caller has to expect that and not wait for a record
   * full of nulls.
   */
  getTaxInfo(authorization: Auth): Promise<AddedTaxModel> {
    return this.request({
      method: 'GET',
      path: 'realestate/gettax',
      headers: auth(authorization),
      decode: decodeRecord(AddedTaxModel.fromJson),
    });
  }

  updateTax(mustPay: number, taxNumber: string | null | undefined, authorization: Auth): Promise<ErrorModel> {
    return this.request({
      method: 'POST',
      path: 'realestate/addupdatetax',
      headers: auth(authorization),
      body: { tax_number: taxNumber, must_pay: mustPay },
      decode: errorModel,
    });
  }

  /** A POST without any body. */
  deleteAddedTax(authorization: Auth): Promise<ErrorModel> {
    // The `body` key is omitted, not set to an empty object, which keeps the request text empty.
    return this.request({
      method: 'POST',
      path: 'realestate/deletetax',
      headers: auth(authorization),
      decode: errorModel,
    });
  }

  getReturnAndCancelPolicy(authorization: Auth): Promise<ReturnAndCancelPolicyModel[]> {
    return this.request({
      method: 'GET',
      path: 'realestate/getreturnpolices',
      headers: auth(authorization),
      decode: decodeList(ReturnAndCancelPolicyModel.fromJson),
    });
  }

  /**
   * Sends only the id of the chosen policy; the texts and the tick of the policy record are not
   * sent back.
   */
  selectReturnPolicy(policyId: number | null | undefined, authorization: Auth): Promise<ErrorModel> {
    return this.request({
      method: 'POST',
      path: 'realestate/selectreturnpolicybyid',
      headers: auth(authorization),
      body: { policy_id: policyId },
      decode: errorModel,
    });
  }

  /**
   * A null description is left out of the body. The amount is text, so "0" is sent like any other
   * amount.
   */
  addReservationTerms(askForInsurance: number, description: string | null | undefined, insuranceAmount: string | null | undefined, authorization: Auth): Promise<ErrorModel> {
    return this.request({
      method: 'POST',
      path: 'realestate/reservationterms',
      headers: auth(authorization),
      body: { ask_for_insurance: askForInsurance, insurance_amount: insuranceAmount, description },
      decode: errorModel,
    });
  }
}

/** The registry's factory: the shared client, with the API base address as the client's own. */
export function createSettingsWebServices(): SettingsWebServices {
  // The base address is read when the factory runs, and each operation's relative path, such as
  // "realestate/gettax", is resolved against it. A later change of the setting does not reach a
  // client that already exists.
  return new SettingsWebServices(createAndSetupDio(), settings.apiBaseUrl);
}
