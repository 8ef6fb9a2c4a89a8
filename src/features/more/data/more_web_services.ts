/*
 * Describes each profile and More call as one request: method, path, Authorization header, an
 * optional body and a decoder for the answer, all handed to the request method inherited from
 * RestClient. Reads decode into their own models, while calls that change something decode into
 * ErrorModel. The token arrives from the caller as a finished header value, so nothing here looks
 * up the session. createMoreWebServices joins the class to the configured dio and base address.
 */
import { settings } from '@/core/resources/settings';
import { createAndSetupDio } from '@/core/web_services/dio_helper';
import { ErrorModel } from '@/core/web_services/error_model';
import { type UploadFile } from '@/core/web_services/request_scheme';
import { RestClient, decodeList, decodeRecord } from '@/core/web_services/rest_client';
import { ChangeRequestModel, ComplainsModel, HostSuggestionModel } from './more_models';
import { ProfileResponse, UserAgreementModel } from './profile_models';

const ack = decodeRecord(ErrorModel.fromJson);
/**
 * fromJson is handed over detached from its class, so it must not use "this";
 * UserAgreementModel.fromJson names its class when constructing for that reason to hold.
 */
const page = decodeRecord(UserAgreementModel.fromJson);

/** The profile and More endpoints. Operations never catch; the repositories wrap them. */
export class MoreWebServices extends RestClient {
  getMyProfile(token: string | undefined): Promise<ProfileResponse> {
    return this.request({ method: 'GET', path: 'realestate/getmyprofile', headers: { Authorization: token }, decode: decodeRecord(ProfileResponse.fromJson) });
  }

  /**
   * The parameter names double as the JSON keys through the shorthand body, so renaming one
   * changes what is sent. All three are plain text, so swapped arguments would still compile.
   */
  updateProfile(birthday: string | undefined, email: string | undefined, identity: string | undefined, token: string | undefined): Promise<ErrorModel> {
    return this.request({
      method: 'PUT',
      path: 'realestate/profile/update',
      body: { identity, email, birthday },
      headers: { Authorization: token },
      decode: ack,
    });
  }

  deleteProfile(token: string | undefined): Promise<ErrorModel> {
    return this.request({ method: 'DELETE', path: 'realestate/delete/account', headers: { Authorization: token }, decode: ack });
  }

  updateFcm(fcm: string, token: string | undefined): Promise<ErrorModel> {
    return this.request({ method: 'PUT', path: 'realestate/fcm/update', body: { fcm }, headers: { Authorization: token }, decode: ack });
  }

  /**
   * The value travels as text, giving {"signed":"1"}.
   */
  updateSigned(signed: string, token: string | undefined): Promise<ErrorModel> {
    return this.request({ method: 'PUT', path: 'realestate/signed/update', body: { signed }, headers: { Authorization: token }, decode: ack });
  }

  /**
   * The three content pages differ only by the number in the path: 5 here, 4 for the privacy
   * policy, 1 for the terms. A mixed-up number would still decode and simply show the wrong page.
   */
  getUserAgreement(token: string | undefined): Promise<UserAgreementModel> {
    return this.request({ method: 'GET', path: 'content/5', headers: { Authorization: token }, decode: page });
  }

  getPrivacyPolicy(token: string | undefined): Promise<UserAgreementModel> {
    return this.request({ method: 'GET', path: 'content/4', headers: { Authorization: token }, decode: page });
  }

  getTerms(token: string | undefined): Promise<UserAgreementModel> {
    return this.request({ method: 'GET', path: 'content/1', headers: { Authorization: token }, decode: page });
  }

  getHostSuggestions(token: string | undefined): Promise<HostSuggestionModel> {
    return this.request({ method: 'GET', path: 'realestate/allproposal', headers: { Authorization: token }, decode: decodeRecord(HostSuggestionModel.fromJson) });
  }

  /**
   * The token comes first here and in addVote, unlike the other methods that take further
   * arguments.
   */
  addSuggestion(token: string | undefined, content: string): Promise<ErrorModel> {
    return this.request({ method: 'POST', path: 'realestate/sendproposal', body: { content }, headers: { Authorization: token }, decode: ack });
  }

  addVote(token: string | undefined, id: number, type: string): Promise<ErrorModel> {
    // The id is given as a separate path segment, so 9 yields realestate/sendvote/9, and only the
    // type goes into the body.
    return this.request({ method: 'POST', path: ['realestate/sendvote', id], body: { type }, headers: { Authorization: token }, decode: ack });
  }

  getChangesRequests(token: string | undefined): Promise<ChangeRequestModel[]> {
    // The answer is a bare array, hence decodeList; the other reads expect a single object.
    return this.request({ method: 'GET', path: 'realestate/getupdaterequests', headers: { Authorization: token }, decode: decodeList(ChangeRequestModel.fromJson) });
  }

  getAllComplains(token: string | undefined): Promise<ComplainsModel> {
    return this.request({ method: 'GET', path: 'realestate/allcomplaint', headers: { Authorization: token }, decode: decodeRecord(ComplainsModel.fromJson) });
  }

  /** Without a file the form goes out empty. */
  updateLicense(license: UploadFile | undefined, token: string | undefined): Promise<ErrorModel> {
    // Method and path equal those of deleteRemoteLicense, so the multipart form is what marks this
    // as an upload and has to be there even when no file is given.
    return this.request({
      method: 'POST',
      path: 'realestate/updatelicense',
      multipart: { files: { license } },
      headers: { Authorization: token },
      decode: ack,
    });
  }

  /** The same path as an upload, with no body at all. */
  deleteRemoteLicense(token: string | undefined): Promise<ErrorModel> {
    // Adding even an empty form would turn this into an upload without a file, which is answered
    // with status 422.
    return this.request({ method: 'POST', path: 'realestate/updatelicense', headers: { Authorization: token }, decode: ack });
  }
}

export function createMoreWebServices(): MoreWebServices {
  return new MoreWebServices(createAndSetupDio(), settings.apiBaseUrl);
}
