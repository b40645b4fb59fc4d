/**
 * Fault injection of the sample content server: what a target answers instead
 * of its normal reply, so the app's handling of broken servers can be tested.
 */

export const DATA_SET_NAMES = [
  'products',
  'selection_parameters',
  'languages',
  'ui_elements',
] as const;
export type DataSetName = (typeof DATA_SET_NAMES)[number];

export const FAULT_TARGETS = [...DATA_SET_NAMES, 'commentForm'] as const;
export type FaultTarget = (typeof FAULT_TARGETS)[number];

/**
 * - `close`: the connection is destroyed without an answer.
 * - `500`: status 500 with an HTML error page.
 * - `not-json`: status 200 with a body that is not JSON.
 * - `json-error`: status 500 with a JSON error object.
 * - `delay`: the normal answer, after `delayMs`.
 */
export const FAULT_KINDS = ['close', '500', 'not-json', 'json-error', 'delay'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** Only for `delay`; defaults to DEFAULT_DELAY_MS. */
  delayMs?: number;
}

export const DEFAULT_DELAY_MS = 5000;
/** Longest delay accepted, so a typo cannot hang a test run for hours. */
export const MAX_DELAY_MS = 10 * 60 * 1000;

export function isFaultTarget(value: unknown): value is FaultTarget {
  return typeof value === 'string' && (FAULT_TARGETS as readonly string[]).includes(value);
}

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

/** Checks a fault given from outside (CLI or control endpoint); throws a readable error. */
export function makeFault(kind: unknown, delayMs?: unknown): Fault {
  if (!isFaultKind(kind)) {
    throw new Error(
      `unknown fault kind ${JSON.stringify(kind)} (kinds: ${FAULT_KINDS.join(', ')})`,
    );
  }
  if (delayMs === undefined || delayMs === null)
    return kind === 'delay' ? { kind, delayMs: DEFAULT_DELAY_MS } : { kind };
  if (
    typeof delayMs !== 'number' ||
    !Number.isInteger(delayMs) ||
    delayMs < 0 ||
    delayMs > MAX_DELAY_MS
  ) {
    throw new Error(`delayMs must be a whole number of milliseconds from 0 to ${MAX_DELAY_MS}`);
  }
  return { kind, delayMs };
}

/** Parses the CLI form `target=kind` or `target=delay:ms`. */
export function parseFaultArgument(text: string): { target: FaultTarget; fault: Fault } {
  const match = /^([^=]+)=([^:]+)(?::(.+))?$/.exec(text);
  if (!match) throw new Error(`fault "${text}" is not of the form target=kind[:ms]`);
  const [, target, kind, ms] = match;
  if (!isFaultTarget(target)) {
    throw new Error(`unknown fault target "${target}" (targets: ${FAULT_TARGETS.join(', ')})`);
  }
  if (ms !== undefined && !/^\d+$/.test(ms))
    throw new Error(`delay "${ms}" is not a number of milliseconds`);
  return { target, fault: makeFault(kind, ms === undefined ? undefined : Number(ms)) };
}

export const FAULT_BODIES = {
  html500:
    '<!DOCTYPE html>\n<html><head><title>500 Internal Server Error</title></head>\n' +
    '<body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>\n',
  notJson: 'Service temporarily unavailable. Please try again later.\n',
  jsonError: (target: FaultTarget) =>
    JSON.stringify({ error: `${target} is unavailable (injected fault)` }),
};
