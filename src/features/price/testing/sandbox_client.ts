/*
 * Builds the real price and property clients over one sandbox connection, so tests can run the
 * repository's requests without a server.
 */
import { sandboxDio, SANDBOX_BASE, type SandboxDio } from '@/test/sandbox_dio';
import { PropertiesWebServices } from '@/features/property/data/properties_web_services';
import { PriceWebServices } from '../data/price_web_services';
import { PricesRepository } from '../data/prices_repository';

export { SANDBOX_BASE };
export const DEMO_BEARER = 'Bearer sandbox-token-1024';
export const EMPTY_BEARER = 'Bearer sandbox-token-1025';

export interface PriceSandboxClient extends SandboxDio {
  webServices: PriceWebServices;
  repository: PricesRepository;
}

/** The price and property clients on an in-process sandbox. */
export function priceSandboxClient(lang: 'ar' | 'en' = 'ar'): PriceSandboxClient {
  const s = sandboxDio(lang);
  const webServices = new PriceWebServices(s.dio, SANDBOX_BASE);
  // Both clients share s.dio, so price and property requests pass through one sandbox, whose own
  // members are spread into the result.
  return { ...s, webServices, repository: new PricesRepository(webServices, new PropertiesWebServices(s.dio, SANDBOX_BASE)) };
}
