// Written with ical-generator, which escapes text and folds lines at 75 octets without splitting a
// UTF-8 sequence (Thai letters are three octets each).
import ical from 'ical-generator';
import { formatIsoDate } from '../../../domain/dates';
import { entryDescription, entryUid, type CalendarEntry } from './entries';

function nextDay(date: Date): Date {
  const d = new Date(date.getTime());
  d.setFullYear(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  return d;
}

/**
 * An iCalendar file (RFC 5545) of all-day events. Dates go in as date texts: a Date would be
 * written as its UTC day, the day before in Thailand.
 */
export function calendarText(entries: readonly CalendarEntry[], stamp: Date, name: string): string {
  const calendar = ical({ prodId: { company: 'lumora', product: 'lanna-calendar', language: 'TH' }, name });
  for (const entry of entries) {
    const date = entry.day.gregorianDate;
    calendar.createEvent({
      id: entryUid(entry),
      start: formatIsoDate(date),
      end: formatIsoDate(nextDay(date)),
      allDay: true,
      stamp,
      summary: entry.summary,
      description: entryDescription(entry.day),
    });
  }
  // Every content line ends in CRLF, the last one too; the writer leaves it off.
  const text = calendar.toString();
  return text.endsWith('\r\n') ? text : `${text}\r\n`;
}
