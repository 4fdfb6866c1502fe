import type { Platform } from '../../../platform';
import { errorText } from '../../../platform/log';

export const posterShareText = 'แบ่งปันวันดีวันเสียตำราล้านนาโบราณ 🍂\nดาวน์โหลดแอป ลูโมรา (Lumora) ได้แล้ววันนี้!';

const posterPixelRatio = 3.0;

/** A failure of our own; its text reads "Exception: " and the message. */
class PosterException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}

/** Identifies the capture boundary around the poster of one dialog. */
export interface CaptureKey {
  readonly current: HTMLElement | null;
}

/** What sharing needs of the dialog it was started from. */
export interface ShareContext {
  /** False once the dialog has been closed. */
  readonly mounted: boolean;
  showErrorSnackBar(text: string): void;
  /** A plain confirmation, such as a poster downloaded in a browser. */
  showSnackBar(text: string): void;
}

const posterDownloadedText = 'บันทึกภาพโปสเตอร์ลงในเครื่องแล้ว';

function posterFileName(nowMs: number): string {
  return `lanna_day_${nowMs}.png`;
}

/** Has the poster behind the key rendered ahead of a tap on share, once `notBefore` settles; returns the stop. */
export function preparePoster(
  platform: Platform,
  captureKey: CaptureKey,
  notBefore?: Promise<unknown>,
): () => void {
  const boundary = captureKey.current;
  return boundary ? platform.capture.prepare(boundary, posterPixelRatio, notBefore) : () => {};
}

/** Renders the poster behind the key to a PNG in the temporary directory and offers it to the share sheet. */
export async function sharePoster(
  platform: Platform,
  captureKey: CaptureKey,
  context: ShareContext,
): Promise<void> {
  try {
    const boundary = captureKey.current;
    if (!boundary || !boundary.isConnected) {
      throw new PosterException('Could not find the render object of the poster capture boundary.');
    }
    await platform.capture.whenPainted(boundary);
    const bytes = await platform.capture.toPng(boundary, posterPixelRatio);
    if (!bytes || bytes.length === 0) throw new PosterException('Failed to serialize image to byte data.');
    const directory = await platform.files.getTemporaryDirectory();
    const path = `${directory}/${posterFileName(platform.clock.now().getTime())}`;
    await platform.files.writeAsBytes(path, bytes);
    if (!context.mounted) return;
    const outcome = await platform.share.shareFiles([path], posterShareText);
    // A browser without a share sheet downloads the file silently; say so.
    if (outcome === 'downloaded' && context.mounted) context.showSnackBar(posterDownloadedText);
  } catch (e) {
    const text = errorText(e);
    platform.logger.log(`Error sharing Lanna poster: ${text}`);
    if (context.mounted) context.showErrorSnackBar(`เกิดข้อผิดพลาดในการแชร์รูปภาพ: ${text}`);
  }
}
