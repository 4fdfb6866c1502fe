import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { MonthSource } from './routes/month';

const shippedYear = 2026;

/** Serves the shipped year file, month by month. */
export function shippedFileSource(
  path = fileURLToPath(new URL(`../assets/data/calendar_${shippedYear}.json`, import.meta.url)),
): MonthSource {
  let days: { date: string; raw: unknown }[] | null = null;
  const load = () => {
    if (!days) {
      const parsed = JSON.parse(readFileSync(path, 'utf8')) as { days: Record<string, unknown>[] };
      days = parsed.days.map((d) => ({ date: String(d.gregorian_date ?? d.gregorianDate), raw: d }));
    }
    return days;
  };
  return (year, month) => {
    if (year !== shippedYear) return null;
    const prefix = `${year}-${String(month).padStart(2, '0')}-`;
    return load()
      .filter((d) => d.date.startsWith(prefix))
      .map((d) => d.raw);
  };
}

/** What the backend serves unless told otherwise. */
export function defaultMonthSource(): MonthSource {
  return shippedFileSource();
}
