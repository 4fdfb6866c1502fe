import type { DreamModel } from '../models/dream_model';
import { dreamSynonyms } from './dream_synonyms';

// What people say before the thing dreamt of ("ฝันเห็นงู", the cards' own title form); the
// longest that fits is dropped.
const leads = ['ฝันเห็น', 'ฝันว่า', 'ฝัน'];
const everydayFirst = [...dreamSynonyms].sort((a, b) => b[0].length - a[0].length);

const fold = (text: string) => text.trim().replace(/\s+/g, ' ').toLowerCase();

/**
 * The text to look up: trimmed, inner blanks made one, Latin letters small, a leading "ฝัน",
 * "ฝันเห็น" or "ฝันว่า" dropped. Empty when nothing is left to look up: blanks, or the lead
 * alone, also half typed ("ฝันเห" on the way to "ฝันเห็นงู").
 */
export function dreamQuery(text: string): string {
  const q = fold(text);
  if (q.startsWith('ฝัน') && leads.some((lead) => lead.startsWith(q))) return '';
  const lead = leads.find((l) => q.startsWith(l));
  return lead ? q.slice(lead.length).trimStart() : q;
}

/** One word of the query, and the same word in the dictionary's terms when the table has one. */
interface Term {
  text: string;
  alt: string | null;
  /** For one character with a slot of its own: per entry, 1 in the keyword, 2 in the meaning only, 0 neither. */
  marks?: Uint8Array;
}

function termsOf(query: string): Term[] {
  return query.split(' ').map((text) => {
    let alt = text;
    for (const [everyday, word] of everydayFirst) alt = alt.replaceAll(everyday, word);
    return { text, alt: alt === text ? null : alt };
  });
}

let segmenter: Intl.Segmenter | null = null;

/** Where the words of `text` start and end. */
function wordEdges(text: string): Set<number> {
  segmenter ??= new Intl.Segmenter('th', { granularity: 'word' });
  const edges = new Set([text.length]);
  for (const s of segmenter.segment(text)) edges.add(s.index);
  return edges;
}

// Characters as one byte: ASCII and the Thai block keep their own, the rest share the last.
// Characters that share a byte only widen a candidate list; every candidate is checked.
const byte = (c: number) => (c < 0x80 ? c : c >= 0xe00 && c < 0xe7f ? c - 0xe00 + 0x80 : 0xff);
const pairSlot = (c: number, d: number) => (byte(c) << 8) | byte(d);

/** For each slot, the texts holding it, by index: `texts.subarray(start[slot], start[slot + 1])`. */
interface Holders {
  start: Int32Array;
  texts: Int32Array;
}

/**
 * The texts holding each character and each pair of neighbouring characters, by slot
 * (`byte`, `pairSlot`): counted first, then filled into one block per kind.
 */
function holdersOf(texts: readonly string[]): { singles: Holders; pairs: Holders } {
  const singleStart = new Int32Array(0x101);
  const pairStart = new Int32Array(0x10001);
  const lastSingle = new Int32Array(0x100).fill(-1);
  const lastPair = new Int32Array(0x10000).fill(-1);
  for (let i = 0; i < texts.length; i++) {
    const text = texts[i];
    let before = -1;
    for (let k = 0; k < text.length; k++) {
      const c = byte(text.charCodeAt(k));
      if (lastSingle[c] !== i) {
        lastSingle[c] = i;
        singleStart[c + 1]++;
      }
      if (before >= 0) {
        const slot = (before << 8) | c;
        if (lastPair[slot] !== i) {
          lastPair[slot] = i;
          pairStart[slot + 1]++;
        }
      }
      before = c;
    }
  }
  for (let s = 0; s < 0x100; s++) singleStart[s + 1] += singleStart[s];
  for (let s = 0; s < 0x10000; s++) pairStart[s + 1] += pairStart[s];
  const singles = new Int32Array(singleStart[0x100]);
  const pairs = new Int32Array(pairStart[0x10000]);
  const singleAt = singleStart.slice(0, 0x100);
  const pairAt = pairStart.slice(0, 0x10000);
  lastSingle.fill(-1);
  lastPair.fill(-1);
  for (let i = 0; i < texts.length; i++) {
    const text = texts[i];
    let before = -1;
    for (let k = 0; k < text.length; k++) {
      const c = byte(text.charCodeAt(k));
      if (lastSingle[c] !== i) {
        lastSingle[c] = i;
        singles[singleAt[c]++] = i;
      }
      if (before >= 0) {
        const slot = (before << 8) | c;
        if (lastPair[slot] !== i) {
          lastPair[slot] = i;
          pairs[pairAt[slot]++] = i;
        }
      }
      before = c;
    }
  }
  return { singles: { start: singleStart, texts: singles }, pairs: { start: pairStart, texts: pairs } };
}

const holding = (h: Holders, slot: number) => h.texts.subarray(h.start[slot], h.start[slot + 1]);

/**
 * The search over one dictionary. Its keywords and meanings are folded once, when it is made,
 * and every character and pair of neighbouring characters notes the entries that hold it: a
 * keystroke looks only at the entries of the query's rarest pair. Every word of the query must
 * be in the keyword or the meaning; a keyword equal to the query comes first, then keywords
 * holding every word, then the rest, each group in dictionary order.
 */
export class DreamIndex {
  private readonly keywords: string[];
  private readonly meanings: string[];
  // The entries holding each character, and each pair of neighbouring characters, by slot.
  private readonly singles: Holders;
  private readonly pairs: Holders;
  // The entries holding each character in the keyword alone.
  private readonly keywordSingles: Holders;
  // Word edges of a keyword, found the first time a synonym needs them.
  private readonly edges = new Map<number, Set<number>>();

  constructor(private readonly list: readonly DreamModel[]) {
    this.keywords = list.map((d) => fold(d.keyword));
    this.meanings = list.map((d) => fold(d.meaning));
    // A line break parts the two, so no pair runs from the keyword into the meaning.
    const { singles, pairs } = holdersOf(list.map((_, i) => `${this.keywords[i]}\n${this.meanings[i]}`));
    this.singles = singles;
    this.pairs = pairs;
    this.keywordSingles = holdersOf(this.keywords).singles;
  }

  /**
   * Where each entry holds the character `c`, from the index alone: a scan of the texts for one
   * character is slow for the Thai letters ก to ฎ, whose low byte is below the block's high byte.
   */
  private marksOf(c: number): Uint8Array | undefined {
    const slot = byte(c);
    if (slot === 0xff) return undefined;
    const marks = new Uint8Array(this.list.length);
    for (const i of holding(this.singles, slot)) marks[i] = 2;
    for (const i of holding(this.keywordSingles, slot)) marks[i] = 1;
    return marks;
  }

  /** Entries that may hold `word`: those of its rarest pair (or of its one character). */
  private mayHold(word: string): ArrayLike<number> & Iterable<number> {
    if (word.length === 1) return holding(this.singles, byte(word.charCodeAt(0)));
    let fewest: Int32Array | null = null;
    for (let k = 0; k + 1 < word.length; k++) {
      const entries = holding(this.pairs, pairSlot(word.charCodeAt(k), word.charCodeAt(k + 1)));
      if (fewest === null || entries.length < fewest.length) fewest = entries;
    }
    return fewest ?? new Int32Array(0);
  }

  /** Entries that may hold the term, as typed or in the dictionary's word, in dictionary order. */
  private candidates(term: Term): ArrayLike<number> & Iterable<number> {
    const typed = this.mayHold(term.text);
    if (term.alt === null) return typed;
    return [...new Set([...typed, ...this.mayHold(term.alt)])].sort((a, b) => a - b);
  }

  search(text: string): DreamModel[] {
    const query = dreamQuery(text);
    if (query.length === 0) return [];
    const terms = termsOf(query);
    for (const t of terms) if (t.text.length === 1) t.marks = this.marksOf(t.text.charCodeAt(0));
    const { keywords, meanings } = this;
    const joined = query.replaceAll(' ', '');
    const joinedAlt = terms.map((t) => t.alt ?? t.text).join('');
    let fewest: (ArrayLike<number> & Iterable<number>) | null = null;
    for (const t of terms) {
      const entries = this.candidates(t);
      if (fewest === null || entries.length < fewest.length) fewest = entries;
    }
    const exact: number[] = [];
    const inKeyword: number[] = [];
    const inMeaning: number[] = [];
    for (const i of fewest ?? []) {
      const keyword = keywords[i];
      let allInKeyword = true;
      let found = true;
      for (const t of terms) {
        if (t.marks) {
          if (t.marks[i] === 1) continue;
          allInKeyword = false;
          if (t.marks[i] === 2) continue;
          found = false;
          break;
        }
        if (keyword.includes(t.text) || (t.alt !== null && this.hasWord(i, t.alt))) continue;
        allInKeyword = false;
        if (!meanings[i].includes(t.text)) {
          found = false;
          break;
        }
      }
      if (!found) continue;
      if (keyword === query || keyword === joined || keyword === joinedAlt) exact.push(i);
      else (allInKeyword ? inKeyword : inMeaning).push(i);
    }
    const { list } = this;
    return [...exact, ...inKeyword, ...inMeaning].map((i) => list[i]);
  }

  /** Whether the keyword holds `word` as whole words: "หมา" is in "ลูกหมา", not in "จดหมาย". */
  private hasWord(i: number, word: string): boolean {
    const keyword = this.keywords[i];
    let at = keyword.indexOf(word);
    if (at < 0) return false;
    let edges = this.edges.get(i);
    if (!edges) this.edges.set(i, (edges = wordEdges(keyword)));
    for (; at >= 0; at = keyword.indexOf(word, at + 1))
      if (edges.has(at) && edges.has(at + word.length)) return true;
    return false;
  }
}
