/**
 * The web fonts a captured piece of the page needs, as CSS with the files written in, so the
 * capture embeds those faces only instead of every face the page declares.
 */

export type CodeRange = readonly [number, number];

/** "U+0E01-0E5B,U+200C" to ranges; an absent range covers everything. */
export function parseUnicodeRange(text: string | undefined): CodeRange[] {
  if (!text || !text.trim()) return [[0, 0x10ffff]];
  return text.split(',').flatMap((part) => {
    const m = part.trim().match(/^U\+([0-9A-F?]+)(?:-([0-9A-F]+))?$/i);
    if (!m) return [];
    if (m[1].includes('?'))
      return [[parseInt(m[1].replace(/\?/g, '0'), 16), parseInt(m[1].replace(/\?/g, 'F'), 16)] as const];
    const lo = parseInt(m[1], 16);
    return [[lo, m[2] ? parseInt(m[2], 16) : lo] as const];
  });
}

/** One declared face, as the page's style sheets give it. */
export interface DeclaredFace {
  family: string;
  weight: number;
  style: string;
  ranges: CodeRange[];
  /** The whole rule, its file addresses resolved against the sheet. */
  cssText: string;
  /** The address of its first source file. */
  url: string;
}

/** Text drawn in one family, weight and style, by its characters. */
export interface UsedFace {
  family: string;
  weight: number;
  style: string;
  codePoints: Set<number>;
}

export function firstFamily(fontFamily: string): string {
  return fontFamily
    .split(',')[0]
    .trim()
    .replace(/^["']|["']$/g, '');
}

const usedKey = (f: { family: string; weight: number; style: string }) =>
  `${f.family.toLowerCase()}|${f.weight}|${f.style}`;

/**
 * The declared faces the browser would draw the used text with: per family and style the
 * nearest weight, and of its subsets those whose range holds a character of the text.
 */
export function facesToEmbed(declared: readonly DeclaredFace[], used: readonly UsedFace[]): DeclaredFace[] {
  const chosen = new Set<DeclaredFace>();
  for (const u of used) {
    const candidates = declared.filter(
      (d) => d.family.toLowerCase() === u.family.toLowerCase() && d.style === u.style,
    );
    if (candidates.length === 0) continue;
    const nearest = Math.min(...candidates.map((d) => Math.abs(d.weight - u.weight)));
    for (const d of candidates) {
      if (Math.abs(d.weight - u.weight) !== nearest) continue;
      const hit = [...u.codePoints].some((c) => d.ranges.some(([lo, hi]) => c >= lo && c <= hi));
      if (hit) chosen.add(d);
    }
  }
  return declared.filter((d) => chosen.has(d));
}

/** The faces of the text under `root`, read from the computed styles. */
function usedFaces(root: Element): UsedFace[] {
  const faces = new Map<string, UsedFace>();
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n.textContent ?? '';
    const parent = n.parentElement;
    if (!parent || !text.trim()) continue;
    const style = getComputedStyle(parent);
    const face = {
      family: firstFamily(style.fontFamily),
      weight: Number(style.fontWeight) || 400,
      style: style.fontStyle === 'italic' ? 'italic' : 'normal',
    };
    const key = usedKey(face);
    let entry = faces.get(key);
    if (!entry) faces.set(key, (entry = { ...face, codePoints: new Set() }));
    for (const ch of text) entry.codePoints.add(ch.codePointAt(0)!);
  }
  return [...faces.values()];
}

/** Every @font-face of the page's style sheets that it can read. */
function declaredFaces(doc: Document = document): DeclaredFace[] {
  const out: DeclaredFace[] = [];
  for (const sheet of Array.from(doc.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // another origin's sheet
    }
    const base = sheet.href ?? doc.baseURI;
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const s = rule.style;
      const src = s.getPropertyValue('src');
      const first = src.match(/url\(\s*["']?([^"')]+)["']?\s*\)/);
      if (!first) continue;
      const resolve = (u: string) => new URL(u, base).href;
      out.push({
        family: firstFamily(s.getPropertyValue('font-family')),
        weight: Number(s.getPropertyValue('font-weight')) || 400,
        style: s.getPropertyValue('font-style') === 'italic' ? 'italic' : 'normal',
        ranges: parseUnicodeRange(s.getPropertyValue('unicode-range')),
        cssText: rule.cssText,
        url: resolve(first[1]),
      });
    }
  }
  return out;
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((ok, fail) => {
    const reader = new FileReader();
    reader.onload = () => ok(String(reader.result));
    reader.onerror = () => fail(reader.error ?? new Error('Reading a font file failed'));
    reader.readAsDataURL(blob);
  });
}

/** Embeds faces for captures; each face's file is fetched and written out once. */
export class FontEmbedder {
  private readonly rules = new Map<string, Promise<string>>();

  constructor(
    private readonly load: (url: string) => Promise<Blob> = async (url) => {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`Font file ${url} answered HTTP ${res.status}`);
      return res.blob();
    },
  ) {}

  /** The @font-face rule of one face with its file written in. */
  private embedded(face: DeclaredFace): Promise<string> {
    let rule = this.rules.get(face.url);
    if (!rule) {
      rule = this.load(face.url)
        .then(blobToDataUrl)
        .then(
          (data) =>
            `@font-face { font-family: "${face.family}"; font-style: ${face.style}; font-weight: ${face.weight}; ` +
            `src: url(${data})${formatOf(face.url)}; unicode-range: ${rangesCss(face.ranges)}; }`,
        );
      // A failed load may succeed on the next capture.
      rule.catch(() => this.rules.delete(face.url));
      this.rules.set(face.url, rule);
    }
    return rule;
  }

  async css(root: Element): Promise<string> {
    const faces = facesToEmbed(declaredFaces(root.ownerDocument), usedFaces(root));
    return (await Promise.all(faces.map((f) => this.embedded(f)))).join('\n');
  }
}

function formatOf(url: string): string {
  const ext = new URL(url).pathname.match(/\.(woff2?|ttf|otf)$/i)?.[1].toLowerCase();
  const format = { woff2: 'woff2', woff: 'woff', ttf: 'truetype', otf: 'opentype' }[ext ?? ''];
  return format ? ` format("${format}")` : '';
}

function rangesCss(ranges: readonly CodeRange[]): string {
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
  return ranges.map(([lo, hi]) => (lo === hi ? `U+${hex(lo)}` : `U+${hex(lo)}-${hex(hi)}`)).join(', ');
}
