/**
 * The developer log. It prints only in development builds and never prints a
 * bearer token: anything that looks like one is shown as "Bearer ***".
 */
const enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

const BEARER = /Bearer\s+[^\s"',}]+/gi;

export function redact(text: string): string {
  return text.replace(BEARER, 'Bearer ***');
}

function render(parts: unknown[]): string {
  return redact(parts.map((p) => (typeof p === 'string' ? p : safeJson(p))).join(' '));
}

function safeJson(v: unknown): string {
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

type Sink = (line: string) => void;
let sink: Sink | undefined;

/** Tests capture log lines through this; it also turns logging on in test builds. */
export function setLogSink(next: Sink | undefined): void {
  sink = next;
}

export function log(...parts: unknown[]): void {
  if (sink) return sink(render(parts));
  if (enabled) console.log(render(parts));
}

export function logError(...parts: unknown[]): void {
  if (sink) return sink(render(parts));
  if (enabled) console.warn(render(parts));
}
