// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { MemoryTempFiles, base64ToBytes, bytesToBase64 } from './files';
import { dataUrlToBytes } from './capture';
import { WebShareSheet } from './share';

/**
 * Seven bytes are enough: the sheet takes the MIME type from the .png ending and does not look at
 * the content, so the size is what the share test compares.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * The path is the one the tests hand to shareFiles; the part after its last slash,
 * lanna_day_1.png, becomes the name of the shared or downloaded file.
 */
async function filesWithPng() {
  const files = new MemoryTempFiles();
  await files.writeAsBytes('/cache/lanna_day_1.png', png);
  return files;
}

// Puts the real anchor click back, which the download cases replace on a prototype shared by the
// whole file.
afterEach(() => vi.restoreAllMocks());

describe('WebShareSheet', () => {
  test('uses the browser share sheet when it takes files', async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>(async () => {});
    const nav = { canShare: () => true, share } as unknown as Navigator;
    const outcome = await new WebShareSheet(await filesWithPng(), nav).shareFiles(
      ['/cache/lanna_day_1.png'],
      'hello',
    );
    expect(outcome).toBe('shared');
    const data = share.mock.calls[0][0];
    expect(data.text).toBe('hello');
    expect(data.files?.map((f) => [f.name, f.type, f.size])).toEqual([
      ['lanna_day_1.png', 'image/png', png.length],
    ]);
  });

  // Both cases miss the sheet branch, on different halves of its condition: the first has no
  // canShare function, the second has one that refuses the files.
  test.each([
    ['no Web Share API', {}],
    ['a share sheet without files', { canShare: () => false, share: async () => {} }],
  ])('with %s downloads the file under its name', async (_, nav) => {
    const clicked: { name: string; href: string }[] = [];
    // The anchor is made inside the sheet and never handed out, so the spy sits on the prototype.
    // It is a plain function, not an arrow, so that `this` is the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ name: this.download, href: this.href });
    });
    URL.createObjectURL = vi.fn(() => 'blob:poster');
    URL.revokeObjectURL = vi.fn();
    const outcome = await new WebShareSheet(await filesWithPng(), nav as Navigator).shareFiles(
      ['/cache/lanna_day_1.png'],
      'hello',
    );
    expect(outcome).toBe('downloaded');
    expect(clicked).toEqual([{ name: 'lanna_day_1.png', href: 'blob:poster' }]);
    expect(document.querySelector('a')).toBeNull();
  });

  test('a dismissed sheet is not a failure; other errors are', async () => {
    // The message 'x' does not contain "cancel", so the AbortError name alone must mark this as a
    // dismissal.
    const abort = {
      canShare: () => true,
      share: async () => Promise.reject(new DOMException('x', 'AbortError')),
    };
    const broken = { canShare: () => true, share: async () => Promise.reject(new Error('NotAllowed')) };
    const files = await filesWithPng();
    await expect(
      new WebShareSheet(files, abort as unknown as Navigator).shareFiles(['/cache/lanna_day_1.png'], ''),
    ).resolves.toBe('shared');
    await expect(
      new WebShareSheet(files, broken as unknown as Navigator).shareFiles(['/cache/lanna_day_1.png'], ''),
    ).rejects.toThrow('NotAllowed');
  });

  // The second case has a working share function too, yet without canShare the text must go to the
  // clipboard.
  test.each([
    ['a sheet that takes text', { canShare: () => true }, 'shared', [], ['hello']],
    ['no Web Share API', {}, 'copied', ['hello'], []],
  ])('a text with %s is %s', async (_, extra, outcome, copied, shared) => {
    const copies: string[] = [];
    const shares: string[] = [];
    const nav = {
      ...extra,
      share: async (d: ShareData) => void shares.push(d.text!),
      clipboard: { writeText: async (t: string) => void copies.push(t) },
    } as unknown as Navigator;
    expect(await new WebShareSheet(new MemoryTempFiles(), nav).shareText('hello')).toBe(outcome);
    expect([copies, shares]).toEqual([copied, shared]);
  });

  // The files are read before the sheet is asked, so the rejection comes before a share or
  // download can start.
  test('a missing file fails the share', async () => {
    await expect(
      new WebShareSheet(new MemoryTempFiles(), {} as Navigator).shareFiles(['/cache/none.png'], ''),
    ).rejects.toThrow('File does not exist');
  });
});

describe('byte conversions', () => {
  test('base64 round trip of a large buffer', () => {
    // 7 shares no factor with 256, so each full run of 256 bytes holds every value once; index 37,
    // for example, gives 259 % 256 = 3.
    const big = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);
    expect(base64ToBytes(bytesToBase64(big))).toEqual(big);
  });

  test.each([
    ['data:image/png;base64,iVBORw==', [0x89, 0x50, 0x4e, 0x47]],
    ['data:,', null],
    ['not a data url', null],
  ])('dataUrlToBytes(%j)', (url, bytes) => {
    expect(dataUrlToBytes(url)).toEqual(bytes && new Uint8Array(bytes));
  });
});
