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

/**
 * The search over one dictionary. Its keywords and meanings are folded once, when it is made;
 * a keystroke only scans them. Every word of the query must be in the keyword or the meaning;
 * a keyword equal to the query comes first, then keywords holding every word, then the rest,
 * each group in dictionary order.
 */
export class DreamIndex {
  private readonly keywords: string[];
  private readonly meanings: string[];
  // Word edges of a keyword, found the first time a synonym needs them.
  private readonly edges = new Map<number, Set<number>>();
  private last: { query: string; matches: number[] } | null = null;

  constructor(private readonly list: readonly DreamModel[]) {
    this.keywords = list.map((d) => fold(d.keyword));
    this.meanings = list.map((d) => fold(d.meaning));
  }

  search(text: string): DreamModel[] {
    const query = dreamQuery(text);
    if (query.length === 0) return [];
    const terms = termsOf(query);
    const { keywords, meanings } = this;
    const joined = query.replaceAll(' ', '');
    const joinedAlt = terms.map((t) => t.alt ?? t.text).join('');
    // Typing on narrows: whatever holds the longer text holds the shorter one, so only the
    // last matches need a look. A synonym may bring in entries the shorter text did not have.
    const last = this.last;
    const narrowing = last !== null && query.startsWith(last.query) && terms.every((t) => t.alt === null);
    const exact: number[] = [];
    const inKeyword: number[] = [];
    const inMeaning: number[] = [];
    const matches: number[] = [];
    const visit = (i: number) => {
      const keyword = keywords[i];
      let allInKeyword = true;
      for (const t of terms) {
        if (keyword.includes(t.text) || (t.alt !== null && this.hasWord(i, t.alt))) continue;
        if (!meanings[i].includes(t.text)) return;
        allInKeyword = false;
      }
      matches.push(i);
      if (keyword === query || keyword === joined || keyword === joinedAlt) exact.push(i);
      else (allInKeyword ? inKeyword : inMeaning).push(i);
    };
    if (narrowing) for (const i of last.matches) visit(i);
    else for (let i = 0; i < keywords.length; i++) visit(i);
    this.last = { query, matches };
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
