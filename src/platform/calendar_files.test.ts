// @vitest-environment jsdom
import { afterEach, expect, test, vi } from 'vitest';
import { WebCalendarFiles } from './calendar_files';

afterEach(() => vi.restoreAllMocks());

test('a browser downloads the calendar file under its name, as text/calendar', async () => {
  const clicked: { name: string; href: string }[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ name: this.download, href: this.href });
  });
  const blobs: Blob[] = [];
  URL.createObjectURL = vi.fn((b: Blob) => (blobs.push(b), 'blob:ics'));
  URL.revokeObjectURL = vi.fn();
  expect(await new WebCalendarFiles().handOver('lumora-2027-01-05.ics', 'BEGIN:VCALENDAR\r\n')).toBe(
    'downloaded',
  );
  expect(clicked).toEqual([{ name: 'lumora-2027-01-05.ics', href: 'blob:ics' }]);
  expect(blobs[0].type).toBe('text/calendar;charset=utf-8');
  expect(await blobs[0].text()).toBe('BEGIN:VCALENDAR\r\n');
  expect(document.querySelector('a')).toBeNull();
});
