import type { Context, MiddlewareHandler } from 'hono';
import { unauthenticated, unprocessable } from './http';
import type { SandboxStore, Host } from './store';

/**
 * Field kinds the sandbox accepts. Form fields arrive as text, so 'int' and
 * 'number' also accept text that parses exactly.
 */
export type FieldKind = 'string' | 'int' | 'number' | 'bool' | 'file' | 'array' | 'object' | 'any';

export interface FieldRule {
  kind: FieldKind;
  required?: boolean;
}

export type Schema = Record<string, FieldKind | FieldRule>;

type Body = Record<string, unknown>;

function ruleOf(r: FieldKind | FieldRule): FieldRule {
  return typeof r === 'string' ? { kind: r, required: true } : { required: true, ...r };
}

function kindOk(kind: FieldKind, v: unknown): boolean {
  switch (kind) {
    case 'any':
      return true;
    case 'string':
      return typeof v === 'string';
    case 'int':
      return (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^-?\d+$/.test(v));
    case 'number':
      return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));
    case 'bool':
      return typeof v === 'boolean' || v === 0 || v === 1 || v === '0' || v === '1' || v === 'true' || v === 'false';
    case 'file':
      return typeof v === 'object' && v !== null && 'arrayBuffer' in v;
    case 'array':
      return Array.isArray(v);
    case 'object':
      return typeof v === 'object' && v !== null && !Array.isArray(v);
  }
}

/** Checks a body against a schema: unknown fields, missing required fields and wrong kinds are 422s. */
export function checkFields(body: Body, schema: Schema): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  for (const key of Object.keys(body)) {
    const base = key.replace(/\[\d*\]$/, '');
    if (!(key in schema) && !(base in schema)) errors[key] = [`The ${key} field is not allowed.`];
  }
  for (const [key, raw] of Object.entries(schema)) {
    const rule = ruleOf(raw);
    const v = body[key];
    if (v === undefined || v === null) {
      if (rule.required) errors[key] = [`The ${key} field is required.`];
      continue;
    }
    if (!kindOk(rule.kind, v)) errors[key] = [`The ${key} field must be of kind ${rule.kind}.`];
  }
  return Object.keys(errors).length ? errors : null;
}

/** Reads a JSON or multipart body; files stay File objects, repeated keys become arrays. */
export async function readBody(c: Context): Promise<Body> {
  const type = c.req.header('content-type') ?? '';
  if (type.includes('application/json')) {
    const text = await c.req.text();
    if (!text) return {};
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Body) : {};
  }
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    const form = await c.req.formData();
    const out: Body = {};
    form.forEach((value, key) => {
      const prev = out[key];
      if (prev === undefined) out[key] = value;
      else out[key] = Array.isArray(prev) ? [...prev, value] : [prev, value];
    });
    return out;
  }
  return {};
}

/** Validates query parameters the same way as a body. */
export function checkQuery(c: Context, schema: Schema): Record<string, string[]> | null {
  return checkFields(c.req.query(), schema);
}

/** The host that owns the request's bearer token, or a 401 reply. */
export function requireHost(c: Context, store: SandboxStore): Host | Response {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  const host = match ? store.hostByToken(match[1]) : undefined;
  return host ?? unauthenticated(c);
}

/** Runs a handler with a validated body, answering 422 for a body that does not fit. */
export async function withBody<T extends Body>(
  c: Context,
  schema: Schema,
  handle: (body: T) => Response | Promise<Response>,
): Promise<Response> {
  let body: Body;
  try {
    body = await readBody(c);
  } catch {
    return unprocessable(c, { body: ['The body is not valid JSON.'] });
  }
  const errors = checkFields(body, schema);
  if (errors) return unprocessable(c, errors);
  return handle(body as T);
}

/** What the sandbox's handlers can read from the request's context. */
export interface SandboxEnv {
  Variables: { host: Host };
}

/** Paths (under the API base) that answer without a bearer token: sign-in, and the sandbox's own aids. */
export const SANDBOX_PUBLIC_PATHS: readonly RegExp[] = [
  /^\/health$/,
  /^\/login$/,
  /^\/register\/realestate$/,
  /^\/realestate\/country$/,
  /^\/__sandbox\//,
];

/** Answers 401 for a missing or unknown bearer token; otherwise hands the handler its host. */
export function authenticate(store: SandboxStore, basePath: string, publicPaths: readonly RegExp[]): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    const path = c.req.path.slice(basePath.length) || '/';
    if (publicPaths.some((p) => p.test(path))) return next();
    const host = requireHost(c, store);
    if (host instanceof Response) return host;
    c.set('host', host);
    return next();
  };
}

/** The signed-in host of a request that passed `authenticate`. */
export function hostOf(c: Context<SandboxEnv>): Host {
  return c.get('host');
}
