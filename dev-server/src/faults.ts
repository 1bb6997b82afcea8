/**
 * The fault switch: per API path, a way for tests to make the server misbehave the way a real
 * network or server can (an HTML error page, JSON null, a refusal, HTTP 500, a slow answer, a
 * dropped connection).
 */
export const FAULT_KINDS = ['html', 'null', 'fail', 'http500', 'delay', 'drop'] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export type Fault = { kind: FaultKind; message?: string; ms?: number };

export const MAX_DELAY_MS = 60_000;

/** Normalises the path a test names: "works/list", "/api/works/list" and "api/works/list" are one. */
export function faultPath(path: string): string {
  return path
    .trim()
    .replace(/^\/+/, '')
    .replace(/^api\//, '')
    .replace(/\?.*$/, '');
}

/** Reads a fault request body; gives a description of the problem when it is not usable. */
export function parseFault(body: unknown): { path: string; fault: Fault } | { error: string } {
  if (typeof body !== 'object' || body === null) return { error: 'expected a JSON object {path, kind}' };
  const { path, kind, message, ms } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !faultPath(path))
    return { error: 'path must name an API path such as "works/list"' };
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return { error: `kind must be one of ${FAULT_KINDS.join(', ')}` };
  }
  if (message !== undefined && typeof message !== 'string') return { error: 'message must be a text' };
  if (ms !== undefined && (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)) {
    return { error: 'ms must be a number of milliseconds' };
  }
  const fault: Fault = { kind: kind as FaultKind };
  if (message !== undefined) fault.message = message;
  if (ms !== undefined) fault.ms = Math.min(ms, MAX_DELAY_MS);
  return { path: faultPath(path), fault };
}

export const FAULT_HTML =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center></body></html>';
