/** Files that ship inside the app, addressed as "assets/data/..." or "assets/images/...". */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
  /** A URL the web view can load the asset from (images). */
  url(path: string): string;
}

export class WebAssetBundle implements AssetBundle {
  constructor(private readonly base: string = document.baseURI) {}
  url(path: string) {
    return new URL(path, this.base).href;
  }
  async loadString(path: string) {
    const res = await fetch(this.url(path));
    if (!res.ok) throw new Error(`Unable to load asset: "${path}" (HTTP ${res.status})`);
    return res.text();
  }
}

export class MemoryAssetBundle implements AssetBundle {
  constructor(readonly files: Record<string, string> = {}) {}
  url(path: string) {
    return `memory:/${path}`;
  }
  async loadString(path: string) {
    const text = this.files[path];
    if (text == null) throw new Error(`Unable to load asset: "${path}".`);
    return text;
  }
}
