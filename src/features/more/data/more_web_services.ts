import { settings } from '@/core/resources/settings';
import { createAndSetupDio } from '@/core/web_services/dio_helper';
import { ErrorModel } from '@/core/web_services/error_model';
import { RestClient, decodeRecord } from '@/core/web_services/request_scheme';

/** The profile and More endpoints. Operations never catch; the repositories wrap them. */
export class MoreWebServices extends RestClient {
  updateFcm(fcm: string, token: string | undefined): Promise<ErrorModel> {
    return this.request({
      method: 'PUT',
      path: 'realestate/fcm/update',
      body: { fcm },
      headers: { Authorization: token },
      decode: decodeRecord(ErrorModel.fromJson),
    });
  }
}

export function createMoreWebServices(): MoreWebServices {
  return new MoreWebServices(createAndSetupDio(), settings.apiBaseUrl);
}
