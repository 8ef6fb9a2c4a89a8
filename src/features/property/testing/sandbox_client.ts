import { sandboxDio, SANDBOX_BASE, type SandboxDio } from '@/test/sandbox_dio';
import { PropertiesWebServices } from '../data/properties_web_services';

export { formParts, SANDBOX_BASE } from '@/test/sandbox_dio';

export interface SandboxClient extends SandboxDio {
  webServices: PropertiesWebServices;
}

/**
 * The property client wired to an in-process sandbox: real requests built by
 * the shared scheme, answered by the sandbox's routes without a network.
 * Tests of it run in the node environment, whose FormData keeps file names.
 */
export function sandboxClient(): SandboxClient {
  const s = sandboxDio('ar');
  return { ...s, webServices: new PropertiesWebServices(s.dio, SANDBOX_BASE) };
}
