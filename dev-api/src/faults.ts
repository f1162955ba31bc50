import { isRecord } from './http';

/** What a test asks the dev-api to do to the next matching API requests. */
export interface Fault {
  /** Only requests of this method; without it every method but OPTIONS. */
  method?: string;
  /** A prefix of the request path, or a regular expression when it starts with "^". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** The request is carried out, but its answer is lost: the connection closes once the answer has begun. */
  loseAnswer?: boolean;
  /** How many requests the fault applies to; without it, all of them. */
  times?: number;
}

interface ActiveFault {
  fault: Fault;
  matchesPath: (path: string) => boolean;
  remaining: number;
}

export class FaultBook {
  private active: ActiveFault[] = [];

  add(fault: Fault): void {
    const { path } = fault;
    const matchesPath = path.startsWith('^')
      ? (candidate: string) => new RegExp(path).test(candidate)
      : (candidate: string) => candidate.startsWith(path);
    this.active.push({
      fault,
      matchesPath,
      remaining: fault.times ?? Number.POSITIVE_INFINITY,
    });
  }

  clear(): void {
    this.active = [];
  }

  /** The first fault that matches the request, counted as used. */
  take(method: string, path: string): Fault | undefined {
    const index = this.active.findIndex(
      ({ fault, matchesPath }) => matchesMethod(fault.method, method) && matchesPath(path),
    );
    if (index < 0) return undefined;
    const entry = this.active[index];
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.active.splice(index, 1);
    return entry.fault;
  }
}

/**
 * Preflights are left alone unless asked for by name: a browser that sees a
 * faulted preflight reports a CORS failure, never the status under test.
 */
function matchesMethod(wanted: string | undefined, method: string): boolean {
  return wanted === undefined ? method !== 'OPTIONS' : wanted === method;
}

/** Reads a fault from a control request; answers a text when it is invalid. */
export function parseFault(value: unknown): Fault | string {
  if (!isRecord(value)) return 'A fault must be a JSON object.';
  const { method, path, status, body, delayMs, drop, loseAnswer, times } = value;
  if (typeof path !== 'string' || path === '') {
    return 'A fault needs a non-empty `path`.';
  }
  if (path.startsWith('^')) {
    try {
      new RegExp(path);
    } catch {
      return `The fault path ${JSON.stringify(path)} is not a valid regular expression.`;
    }
  }
  if (method !== undefined && typeof method !== 'string') {
    return 'A fault `method` must be a text.';
  }
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 200 && Number(status) <= 599)) {
    return 'A fault `status` must be an HTTP status from 200 to 599.';
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0)) {
    return 'A fault `delayMs` must be a number of at least 0.';
  }
  if (drop !== undefined && typeof drop !== 'boolean') {
    return 'A fault `drop` must be a boolean.';
  }
  if (loseAnswer !== undefined && typeof loseAnswer !== 'boolean') {
    return 'A fault `loseAnswer` must be a boolean.';
  }
  if (loseAnswer === true && (drop === true || status !== undefined || body !== undefined)) {
    return 'A fault that loses the answer neither drops the request nor answers it with a status or body.';
  }
  if (times !== undefined && !(Number.isInteger(times) && Number(times) >= 1)) {
    return 'A fault `times` must be a whole number of at least 1.';
  }
  return {
    path,
    ...(method !== undefined && { method: method.toUpperCase() }),
    ...(status !== undefined && { status: Number(status) }),
    ...(body !== undefined && { body }),
    ...(delayMs !== undefined && { delayMs }),
    ...(drop !== undefined && { drop }),
    ...(loseAnswer !== undefined && { loseAnswer }),
    ...(times !== undefined && { times: Number(times) }),
  };
}
