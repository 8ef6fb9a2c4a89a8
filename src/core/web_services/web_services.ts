import { settings } from '@/core/resources/settings';
import { createAndSetupDio } from './dio_helper';
import { RestClient } from './request_scheme';

export { withBearer } from './request_scheme';

/**
 * The general REST client: one operation per endpoint, each built with
 * `this.request` (see request_scheme.ts). Operations never catch; the
 * repositories wrap them with `apiResultOf`.
 */
export class WebServices extends RestClient {}

/** The registry's factory: (re)configures the shared client and builds the REST client on it. */
export function createWebServices(): WebServices {
  return new WebServices(createAndSetupDio(), settings.apiBaseUrl);
}
