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
  /** Endpoints whose replies carry 30,000-character texts. */
  longTexts?: FaultEndpoint[];
  /** Endpoints whose replies are padded past 5 MB with more of the same. */
  hugeReplies?: FaultEndpoint[];
  /** The colours answer the day before the one asked for. */
  colorsOtherDay?: boolean;
}

type FaultEndpoint = 'news' | 'dreams' | 'colors';

/** A text far past any reader's limit. */
export const longFaultText = 'ก'.repeat(30_000);
/** Size a huge reply grows to. */
export const hugeReplyBytes = 5 * 1024 * 1024;

/** `make(i)` for i = 0, 1, ... until their JSON passes `hugeReplyBytes`. */
export function padded<T>(make: (i: number) => T): T[] {
  const out: T[] = [];
  for (let bytes = 0; bytes < hugeReplyBytes;) {
    const next = make(out.length);
    bytes += Buffer.byteLength(JSON.stringify(next)) + 1;
    out.push(next);
  }
  return out;
}

function endpoints(text: string | undefined): FaultEndpoint[] {
  const known: FaultEndpoint[] = ['news', 'dreams', 'colors'];
  return (text ?? '').split(',').filter((e): e is FaultEndpoint => known.includes(e as FaultEndpoint));
}

/**
 * Reads faults from the environment: FAULT_DELAY_MS, FAULT_MONTH_STATUS="3:500,5:401",
 * FAULT_BROKEN_MONTHS="4,7", FAULT_NEWS_STATUS="500", FAULT_BROKEN_NEWS="1", FAULT_DREAMS_STATUS="500",
 * FAULT_BROKEN_DREAMS="1", FAULT_LONG_TEXTS="news,dreams,colors", FAULT_HUGE_REPLIES="news,dreams,colors",
 * FAULT_COLORS_OTHER_DAY="1".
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
    longTexts: endpoints(env.FAULT_LONG_TEXTS),
    hugeReplies: endpoints(env.FAULT_HUGE_REPLIES),
    colorsOtherDay: env.FAULT_COLORS_OTHER_DAY === '1',
  };
}

export function delay(faults: Faults): MiddlewareHandler {
  return async (c, next) => {
    if (faults.delayMs) await new Promise((r) => setTimeout(r, faults.delayMs));
    return next();
  };
}
