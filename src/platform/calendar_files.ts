import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

/** How the calendar file reached the user. */
export type CalendarFileOutcome = 'shared' | 'downloaded';

/** Hands an iCalendar file to the user, for the phone's calendar app to take in. */
export interface CalendarFiles {
  handOver(fileName: string, text: string): Promise<CalendarFileOutcome>;
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/**
 * Written to the cache and offered through the share sheet, where the calendar apps take `.ics`
 * (Android names it text/calendar by its extension).
 * @public Made by the default factory below; exported like every facility's own implementation.
 */
export class CapacitorCalendarFiles implements CalendarFiles {
  async handOver(fileName: string, text: string): Promise<CalendarFileOutcome> {
    const { uri } = await Filesystem.writeFile({
      directory: Directory.Cache,
      path: fileName,
      data: text,
      encoding: Encoding.UTF8,
    });
    try {
      await Share.share({ files: [uri], title: fileName });
    } catch (e) {
      if (!isCancel(e)) throw e;
    }
    return 'shared';
  }
}

/** A browser downloads the file; opening it gives it to the calendar. */
export class WebCalendarFiles implements CalendarFiles {
  constructor(private readonly doc: Document = document) {}

  async handOver(fileName: string, text: string): Promise<CalendarFileOutcome> {
    const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
    const a = this.doc.createElement('a');
    a.href = url;
    a.download = fileName;
    a.style.display = 'none';
    this.doc.body.appendChild(a);
    a.click();
    a.remove();
    // The download reads the blob after the click returns.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return 'downloaded';
  }
}

/** Test double: keeps each file handed over; fails when told to. */
export class FakeCalendarFiles implements CalendarFiles {
  readonly files: { fileName: string; text: string }[] = [];
  failure: Error | null = null;
  async handOver(fileName: string, text: string): Promise<CalendarFileOutcome> {
    if (this.failure) throw this.failure;
    this.files.push({ fileName, text });
    return 'downloaded';
  }
}

export function defaultCalendarFiles(): CalendarFiles {
  return Capacitor.isNativePlatform() ? new CapacitorCalendarFiles() : new WebCalendarFiles();
}
