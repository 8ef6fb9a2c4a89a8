import { apiResultOf, type ApiResult } from '@/core/web_services/api_result';
import type { ErrorModel } from '@/core/web_services/error_model';
import { withBearer } from '@/core/web_services/web_services';
import type { MoreWebServices } from './more_web_services';

/** The host's personal profile on the back end. Never throws. */
export class PersonalProfileRepository {
  constructor(private readonly webServices: MoreWebServices) {}

  updateFcmToken(token: string): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.updateFcm(token, withBearer()));
  }
}
