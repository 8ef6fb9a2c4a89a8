import type { SandboxApp } from '../../../../sandbox/app';
import { currentValues } from '@/core/resources/current_values';
import { sandboxDio, SANDBOX_BASE } from '@/test/sandbox_dio';
import { ChatWebServices } from '../data/chat_web_services';
import { ChatRepository } from '../data/chat_repository';

export { formParts, SANDBOX_BASE } from '@/test/sandbox_dio';
export const DEMO_TOKEN = 'sandbox-token-1024';

export interface SandboxChat {
  sandbox: SandboxApp;
  webServices: ChatWebServices;
  repository: ChatRepository;
  /** Every request as it left the client, in order. */
  seen: Request[];
  /** Answers the next requests in place of the sandbox while it returns a reply. */
  intercept(reply: ((request: Request) => Response | undefined) | undefined): void;
  /** Calls a sandbox aid. */
  aid(path: string, body: unknown): Promise<unknown>;
}

/** The chat client on an in-process sandbox, signed in as the demo host. Runs in the node environment. */
export function sandboxChat(lang: 'ar' | 'en' = 'ar'): SandboxChat {
  const s = sandboxDio(lang);
  currentValues.currentToken = DEMO_TOKEN;
  currentValues.currentUserId = '1024';
  const webServices = new ChatWebServices(s.dio, SANDBOX_BASE);
  return {
    sandbox: s.sandbox,
    webServices,
    repository: new ChatRepository(webServices),
    seen: s.seen,
    intercept: s.intercept,
    aid: async (path, body) => {
      const r = await s.sandbox.app.fetch(new Request(`${SANDBOX_BASE}__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }));
      return r.json();
    },
  };
}
