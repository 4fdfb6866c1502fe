// Whether a day suits an undertaking, read from its advice through the one table of undertakings and from
// its class through day_class.ts, so the finder never contradicts the card.

import {
  marksGiving,
  undertakingsOfActivity,
  type Undertaking,
  type UndertakingId,
} from '../almanac/lore/undertakings.ts';
import { dayClassOf, type ClassifiableDay } from './day_class.ts';

export interface AdvisedDay extends ClassifiableDay {
  readonly dayNames: readonly string[];
  readonly goodFor: readonly string[];
  readonly avoid: readonly string[];
}

const names = (texts: readonly string[], id: UndertakingId) =>
  texts.filter((t) => undertakingsOfActivity(t).includes(id));

/**
 * An auspicious undertaking suits a day listing it as good, with nothing listing it to avoid and a class
 * other than caution; cremation suits any day on which nothing lists it to avoid.
 */
export function daySuits(day: AdvisedDay, undertaking: Undertaking): boolean {
  if (names(day.avoid, undertaking.id).length > 0) return false;
  if (undertaking.rule === 'unbarred') return true;
  return names(day.goodFor, undertaking.id).length > 0 && dayClassOf(day) !== 'inauspicious';
}

/**
 * What makes a suiting day suit: its types and names whose findings list the undertaking, or, where a
 * text of another wording names no mark, the good-for text itself.
 */
export function suitingMarks(day: AdvisedDay, undertaking: Undertaking): string[] {
  const found = new Set<string>();
  for (const text of names(day.goodFor, undertaking.id)) {
    const words = marksGiving(text, undertaking.id);
    const marks = [...day.dayTypes, ...day.dayNames].filter((m) => words.some((w) => m.includes(w)));
    for (const m of marks.length > 0 ? marks : [text]) found.add(m);
  }
  return [...found];
}
