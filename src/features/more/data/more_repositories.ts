import { apiResultOf, type ApiResult } from '@/core/web_services/api_result';
import type { ErrorModel } from '@/core/web_services/error_model';
import type { UploadFile } from '@/core/web_services/request_scheme';
import { withBearer } from '@/core/web_services/web_services';
import type { ChangeRequestModel, ComplainsModel, HostSuggestionModel } from './more_models';
import type { MoreWebServices } from './more_web_services';

/** Complaints and the licence document. Never throws. */
export class MoreRepository {
  constructor(private readonly webServices: MoreWebServices) {}

  getAllComplains(): Promise<ApiResult<ComplainsModel>> {
    return apiResultOf(() => this.webServices.getAllComplains(withBearer()));
  }

  updateLicense(license: UploadFile | undefined): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.updateLicense(license, withBearer()));
  }

  deleteRemoteLicense(): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.deleteRemoteLicense(withBearer()));
  }
}

/** Host proposals and votes. Never throws. */
export class HostSuggestionRepository {
  constructor(private readonly webServices: MoreWebServices) {}

  getHostSuggestions(): Promise<ApiResult<HostSuggestionModel>> {
    return apiResultOf(() => this.webServices.getHostSuggestions(withBearer()));
  }

  addHostSuggestion(content: string): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.addSuggestion(withBearer(), content));
  }

  addVote(id: number, type: string): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.addVote(withBearer(), id, type));
  }
}

/** The host's change requests. Never throws. */
export class ChangesRequestsRepository {
  constructor(private readonly webServices: MoreWebServices) {}

  getChangesRequests(): Promise<ApiResult<ChangeRequestModel[]>> {
    return apiResultOf(() => this.webServices.getChangesRequests(withBearer()));
  }
}

/** Kept for the registry's order: the complaints list goes through `MoreRepository`. */
export class ComplainsRepository {}

/** The articles are built into the app; nothing is fetched. */
export class ArticleRepository {}
