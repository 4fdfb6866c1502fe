import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Hono } from 'hono';
import { longFaultText, padded, type Faults } from '../faults';
import { fail, jsonUtf8 } from '../json';

/** The dream entries the backend serves. */
export type DreamSource = () => unknown[];

const shippedPath = join(dirname(fileURLToPath(import.meta.url)), '../../assets/data/dreams.json');

/** The dictionary the app ships, read once. */
export function shippedDreams(): DreamSource {
  let entries: unknown[] | null = null;
  return () => (entries ??= JSON.parse(readFileSync(shippedPath, 'utf8')) as unknown[]);
}

export function dreamRoutes(app: Hono, source: DreamSource, faults: Faults) {
  app.get('/api/v1/dreams', (c) => {
    const forced = faults.dreamsStatus;
    if (forced) return fail(c, forced as 400, `fault injected: status ${forced}`);
    let entries = source();
    // Every tenth entry's meaning runs to 30,000 characters.
    if (faults.longTexts?.includes('dreams'))
      entries = entries.map((e, i) => (i % 10 === 9 ? { ...(e as object), meaning: longFaultText } : e));
    if (faults.hugeReplies?.includes('dreams')) {
      const shipped = entries;
      entries = padded((i) => ({ ...(shipped[i % shipped.length] as object), id: `huge_${i}` }));
    }
    const body = { success: true, data: entries };
    if (faults.brokenDreams) {
      // Cut short so the body is never valid JSON.
      return c.body(JSON.stringify(body).slice(0, -2), 200, {
        'Content-Type': 'application/json; charset=UTF-8',
      });
    }
    return jsonUtf8(c, body);
  });
}
