import type { MiddlewareHandler } from 'hono';

/** Faults the reference backend can be started with, for tests of the app's fallbacks. */
export interface Faults {
  /** Every reply waits this long first. */
  delayMs?: number;
  /** Month number to the status its month request answers with. */
  monthStatus?: Record<number, number>;
  /** Months whose reply body is cut short (not JSON). */
  brokenMonths?: number[];
  /** The status the news request answers with. */
  newsStatus?: number;
  /** The news reply body is cut short (not JSON). */
  brokenNews?: boolean;
  /** The status the dream dictionary answers with. */
  dreamsStatus?: number;
  /** The dream dictionary's body is cut short (not JSON). */
  brokenDreams?: boolean;
}

/**
 * Reads faults from the environment: FAULT_DELAY_MS, FAULT_MONTH_STATUS="3:500,5:401",
 * FAULT_BROKEN_MONTHS="4,7", FAULT_NEWS_STATUS="500", FAULT_BROKEN_NEWS="1", FAULT_DREAMS_STATUS="500",
 * FAULT_BROKEN_DREAMS="1".
 */
export function faultsFromEnv(env: NodeJS.ProcessEnv): Faults {
  const monthStatus: Record<number, number> = {};
  for (const part of (env.FAULT_MONTH_STATUS ?? '').split(',').filter(Boolean)) {
    const [m, s] = part.split(':').map(Number);
    if (Number.isInteger(m) && Number.isInteger(s)) monthStatus[m] = s;
  }
  return {
    delayMs: Number(env.FAULT_DELAY_MS ?? 0) || 0,
    monthStatus,
    brokenMonths: (env.FAULT_BROKEN_MONTHS ?? '').split(',').filter(Boolean).map(Number),
    newsStatus: Number(env.FAULT_NEWS_STATUS ?? 0) || undefined,
    brokenNews: env.FAULT_BROKEN_NEWS === '1',
    dreamsStatus: Number(env.FAULT_DREAMS_STATUS ?? 0) || undefined,
    brokenDreams: env.FAULT_BROKEN_DREAMS === '1',
  };
}

export function delay(faults: Faults): MiddlewareHandler {
  return async (c, next) => {
    if (faults.delayMs) await new Promise((r) => setTimeout(r, faults.delayMs));
    return next();
  };
}
