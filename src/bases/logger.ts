// The app's one debug log. Everything that would print goes through here so that
// authorization headers and token values never reach the console.

const secrets = new Set<string>();
const SECRET_KEY = /authorization|token|secret|password|api[-_]?key|access[-_]?key/i;
const BEARER = /\b(Bearer)\s+[A-Za-z0-9\-._~+/]+=*/g;
const REDACTED = '[redacted]';

export type LogSink = (line: string) => void;

let sink: LogSink = (line) => {
  // eslint-disable-next-line no-console
  console.log(line);
};

/** Marks a value (a stored token, a key) so that no log line ever shows it. */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) secrets.add(value);
}

/** Test hook and platform hook: where log lines go. Returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const prev = sink;
  sink = next;
  return prev;
}

function redactString(text: string): string {
  let out = text.replace(BEARER, `$1 ${REDACTED}`);
  for (const s of secrets) if (out.includes(s)) out = out.split(s).join(REDACTED);
  return out;
}

function redactValue(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactString(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value) || depth > 6) return '[…]';
  seen.add(value);
  if (value instanceof Error) {
    return redactString(`${value.name}: ${value.message}`);
  }
  if (Array.isArray(value)) return value.map((v) => redactValue(v, seen, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) && v != null && v !== '' ? REDACTED : redactValue(v, seen, depth + 1);
  }
  return out;
}

function format(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** Writes one line to the debug log; arguments are joined by a space. */
export function debugLog(...parts: unknown[]): void {
  const seen = new WeakSet<object>();
  const line = parts.map((p) => format(redactValue(p, seen, 0))).join(' ');
  sink(line);
}
