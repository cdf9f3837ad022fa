/** The faults every data screen is tried under, as the simulator's fault switch takes them. */
export const FAULT_KINDS = {
  'status 500': { status: 500 },
  // Far past every client limit (the longest is the 60 s safety net); the cell moves the page's
  // clock on instead of waiting.
  stall: { delayMs: 300_000 },
  'malformed JSON': { malformedJson: true },
  'empty body': { emptyBody: true },
  '401 (session expired)': { status: 401 },
  'HTML page with 200': {
    rawBody:
      '<!DOCTYPE html><html lang="tr"><head><title>Bakım</title></head><body><h1>Sistem bakımda</h1></body></html>',
    contentType: 'text/html; charset=utf-8',
  },
} as const satisfies Record<string, Record<string, unknown>>;

export type FaultKind = keyof typeof FAULT_KINDS;

/** How far a stall cell moves the page's clock: past the longest client limit. */
export const STALL_FORWARD_MS = 61_000;

/** How many times a stall cell moves the page's clock on at most, one limit of a read each time. */
export const STALL_MAX_JUMPS = 4;
