import axios from 'axios';
import { createSandbox, type SandboxApp } from '../../../../sandbox/app';
import { currentValues } from '@/core/resources/current_values';
import { ChatWebServices } from '../data/chat_web_services';
import { ChatRepository } from '../data/chat_repository';

export const SANDBOX_BASE = 'http://sandbox.test/api/';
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
  const sandbox = createSandbox('/api');
  const seen: Request[] = [];
  let override: ((request: Request) => Response | undefined) | undefined;
  const dio = axios.create({
    baseURL: SANDBOX_BASE,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', 'accept-language': lang },
    adapter: 'fetch',
    env: {
      fetch: async (input, init) => {
        const request = input instanceof Request ? input : new Request(input, init);
        seen.push(request.clone());
        return override?.(request) ?? sandbox.app.fetch(request);
      },
    },
  });
  currentValues.currentToken = DEMO_TOKEN;
  currentValues.currentUserId = '1024';
  const webServices = new ChatWebServices(dio, SANDBOX_BASE);
  return {
    sandbox,
    webServices,
    repository: new ChatRepository(webServices),
    seen,
    intercept: (reply) => {
      override = reply;
    },
    aid: async (path, body) => {
      const r = await sandbox.app.fetch(new Request(`${SANDBOX_BASE}__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }));
      return r.json();
    },
  };
}

/** The parts of a multipart request in wire order: field values as text, files as "file:NAME". */
export async function formParts(request: Request): Promise<[string, string][]> {
  const form = await request.formData();
  return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file:${value.name}`]);
}

Object.assign(globalThis, { localStorage: globalThis.localStorage ?? { clear: () => undefined } });
