import { formatIsoDate, isIsoDateText } from '../../domain/dates';
import type { Clock } from '../platform/clock';
import type { Logger } from '../platform/log';
import type { PreferenceStore } from '../platform/preferences';

/** What each kind of stored value reads as. */
interface KindValue {
  bool: boolean;
  int: number;
  double: number;
  text: string;
}
type Kind = keyof KindValue;

/** Why a value that decoded cannot be used, or null when it can; `today` is the app's date. */
type Check<T> = (value: T, today: string) => string | null;

interface StoredKeyDef<K extends Kind, F> {
  /** The key on devices. */
  readonly name: string;
  readonly kind: K;
  /** What an absent or unusable value counts as. */
  readonly fallback: F;
  readonly check?: Check<KindValue[K]>;
}

const def = <K extends Kind, F extends KindValue[K] | null>(
  name: string,
  kind: K,
  fallback: F,
  check?: Check<KindValue[K]>,
): StoredKeyDef<K, F> => ({ name, kind, fallback, check });

const between =
  (min: number, max: number): Check<number> =>
  (v) =>
    v >= min && v <= max ? null : `${v} is outside ${min}–${max}`;

/** The birth-date picker's range: 1900-01-01 to today. */
const firstBirthDate = '1900-01-01';
const birthDate: Check<string> = (text, today) => {
  if (!isIsoDateText(text)) return 'not a date';
  // Both are YYYY-MM-DD with four-digit years, so the texts order as the dates do.
  return text < firstBirthDate || text > today ? `${text} is outside ${firstBirthDate} to ${today}` : null;
};

/** Every value the app keeps on the device: its key there, its type, its default and its check. */
export const storedSettings = {
  notificationsEnabled: def('notifications_enabled', 'bool', true),
  notifyAuspicious: def('notify_auspicious', 'bool', true),
  notifyInauspicious: def('notify_inauspicious', 'bool', true),
  notifyHolyDay: def('notify_holy_day', 'bool', false),
  beforeDayHour: def('before_day_hour', 'int', 20, between(0, 23)),
  beforeDayMinute: def('before_day_minute', 'int', 0, between(0, 59)),
  onDayHour: def('on_day_hour', 'int', 6, between(0, 23)),
  onDayMinute: def('on_day_minute', 'int', 30, between(0, 59)),
  /** YYYY-MM-DD. */
  birthDate: def('birth_date', 'text', null, birthDate),
  // Scales outside this range hide the text or blow it up past any screen.
  textScale: def('global_font_size_multiplier', 'double', 1.0, between(0.5, 2.0)),
  /** The highest news id already announced on this device. */
  lastNewsId: def('last_news_id', 'int', 0, between(0, Number.MAX_SAFE_INTEGER)),
  /** JSON text of the last dream list the backend gave; its entries are the repository's to check. */
  cachedDreams: def('cached_dreams_data', 'text', null),
} as const;

type Schema = typeof storedSettings;
export type StoredKey = keyof Schema;
type KindOf<K extends StoredKey> = Schema[K]['kind'];
/** What a key reads as: its kind's type, or its fallback (null for a key with no default). */
export type StoredValue<K extends StoredKey> = KindValue[KindOf<K>] | Schema[K]['fallback'];

/** What reading and writing need: the store, and the app's clock and log for the checks. */
export interface StoreAccess {
  readonly prefs: PreferenceStore;
  readonly clock: Clock;
  readonly logger: Logger;
}

// The stores keep only texts, so each value carries its type as a one-letter prefix, as it
// always has on devices ("b:true", "i:20", "d:1.15", "s:1990-01-01").
const prefixes: Record<Kind, string> = { bool: 'b', int: 'i', double: 'd', text: 's' };

function decode(kind: Kind, raw: string): KindValue[Kind] | null {
  if (raw.length < 2 || raw[1] !== ':' || raw[0] !== prefixes[kind]) return null;
  const body = raw.slice(2);
  switch (kind) {
    case 'text':
      return body;
    case 'bool':
      return body === 'true' ? true : body === 'false' ? false : null;
    case 'int': {
      if (!/^-?\d+$/.test(body)) return null;
      const n = Number(body);
      return Number.isSafeInteger(n) ? n : null;
    }
    case 'double': {
      const n = Number(body);
      return body.trim() === '' || !Number.isFinite(n) ? null : n;
    }
  }
}

function encode(kind: Kind, value: KindValue[Kind]): string | null {
  if (typeof value !== (kind === 'bool' ? 'boolean' : kind === 'text' ? 'string' : 'number')) return null;
  if (kind === 'int' && !Number.isSafeInteger(value)) return null;
  if (kind === 'double' && !Number.isFinite(value)) return null;
  return `${prefixes[kind]}:${String(value)}`;
}

function problem<K extends StoredKey>(key: K, value: KindValue[KindOf<K>], clock: Clock): string | null {
  const check = storedSettings[key].check as Check<KindValue[KindOf<K>]> | undefined;
  return check ? check(value, formatIsoDate(clock.now())) : null;
}

/**
 * The value stored under `key`, or its fallback when none is stored; a value of another type, in
 * another form or failing its check counts as none, with a log line. A store that cannot be read
 * rejects, so that nobody writes defaults over values that are still there.
 */
export async function readStored<K extends StoredKey>(
  { prefs, clock, logger }: StoreAccess,
  key: K,
): Promise<StoredValue<K>> {
  const { name, kind, fallback } = storedSettings[key];
  const raw = await prefs.read(name);
  if (raw === null) return fallback;
  const value = decode(kind, raw) as KindValue[KindOf<K>] | null;
  const why = value === null ? `not ${kind === 'int' ? 'an' : 'a'} ${kind}` : problem(key, value, clock);
  if (why === null) return value as StoredValue<K>;
  logger.log(`Stored ${name} ignored: ${why}`);
  return fallback;
}

/** Stores `value` under `key`; a value the key could not read back (wrong type or failing its check) is refused. */
export async function writeStored<K extends StoredKey>(
  { prefs, clock }: Pick<StoreAccess, 'prefs' | 'clock'>,
  key: K,
  value: KindValue[KindOf<K>],
): Promise<void> {
  const { name, kind } = storedSettings[key];
  const text = encode(kind, value);
  const why = text === null ? `not ${kind === 'int' ? 'an' : 'a'} ${kind}` : problem(key, value, clock);
  if (text === null || why !== null) throw new RangeError(`${name} not stored: ${why}`);
  await prefs.write(name, text);
}

/** Forgets what is stored under `key`, so it reads as its fallback. */
export async function removeStored({ prefs }: Pick<StoreAccess, 'prefs'>, key: StoredKey): Promise<void> {
  await prefs.remove(storedSettings[key].name);
}
