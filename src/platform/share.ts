import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import type { TempFiles } from './files';

/** How the files reached the user: through a share sheet, or as downloads of a browser. */
export type ShareOutcome = 'shared' | 'downloaded';

/** The platform share sheet. */
export interface ShareSheet {
  /** Offers the files (paths in the temporary-files directory) with a text; resolves when the sheet is done. */
  shareFiles(paths: readonly string[], text: string): Promise<ShareOutcome>;
  /** Offers a text alone (for chat apps); where no sheet takes it, it is copied to the clipboard. */
  shareText(text: string): Promise<TextShareOutcome>;
}

export type TextShareOutcome = 'shared' | 'copied';

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function mimeType(name: string): string {
  return /\.png$/i.test(name) ? 'image/png' : 'application/octet-stream';
}

/** Dismissing the sheet is the user's choice, not a failure. */
function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

/**
 * @public Made by the default factory below; exported like every facility's own implementation.
 */
export class CapacitorShareSheet implements ShareSheet {
  async shareFiles(paths: readonly string[], text: string): Promise<ShareOutcome> {
    try {
      await Share.share({ files: [...paths], text });
    } catch (e) {
      if (!isCancel(e)) throw e;
    }
    return 'shared';
  }

  async shareText(text: string): Promise<TextShareOutcome> {
    try {
      await Share.share({ text });
    } catch (e) {
      if (!isCancel(e)) throw e;
    }
    return 'shared';
  }
}

/**
 * The browser's share sheet where it takes files; elsewhere the files are downloaded under
 * their names, so the user always ends up with them.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly files: TempFiles,
    private readonly nav: Navigator = navigator,
    private readonly doc: Document = document,
  ) {}

  async shareFiles(paths: readonly string[], text: string): Promise<ShareOutcome> {
    const files = await Promise.all(
      paths.map(async (p) => {
        const name = fileName(p);
        const bytes = await this.files.readAsBytes(p);
        return new File([bytes as BlobPart], name, { type: mimeType(name) });
      }),
    );
    if (typeof this.nav.canShare === 'function' && this.nav.canShare({ files })) {
      try {
        await this.nav.share({ files, text });
      } catch (e) {
        if (!isCancel(e)) throw e;
      }
      return 'shared';
    }
    for (const file of files) this.download(file);
    return 'downloaded';
  }

  async shareText(text: string): Promise<TextShareOutcome> {
    if (typeof this.nav.canShare === 'function' && this.nav.canShare({ text })) {
      try {
        await this.nav.share({ text });
      } catch (e) {
        if (!isCancel(e)) throw e;
      }
      return 'shared';
    }
    await this.nav.clipboard.writeText(text);
    return 'copied';
  }

  private download(file: File) {
    const url = URL.createObjectURL(file);
    const a = this.doc.createElement('a');
    a.href = url;
    a.download = file.name;
    a.style.display = 'none';
    this.doc.body.appendChild(a);
    a.click();
    a.remove();
    // The download reads the blob after the click returns.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

/** Test double: records each share; fails when told to. */
export class FakeShareSheet implements ShareSheet {
  readonly shares: { paths: string[]; text: string }[] = [];
  readonly texts: string[] = [];
  failure: Error | null = null;
  outcome: ShareOutcome = 'shared';
  async shareText(text: string): Promise<TextShareOutcome> {
    if (this.failure) throw this.failure;
    this.texts.push(text);
    return 'shared';
  }
  async shareFiles(paths: readonly string[], text: string): Promise<ShareOutcome> {
    if (this.failure) throw this.failure;
    this.shares.push({ paths: [...paths], text });
    return this.outcome;
  }
}

export function defaultShareSheet(files: TempFiles): ShareSheet {
  return Capacitor.isNativePlatform() ? new CapacitorShareSheet() : new WebShareSheet(files);
}
