import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { DreamModel } from '../models/dream_model';
import { DreamIndex, dreamQuery } from './dream_search';
import { dreamSynonyms } from './dream_synonyms';

const shipped = DreamModel.listFromJson(JSON.parse(readFileSync('assets/data/dreams.json', 'utf8'))).records;
const keywords = (list: DreamModel[]) => list.map((d) => d.keyword);
const entry = (id: string, keyword: string, meaning: string) => new DreamModel(id, keyword, 'ก', meaning);

describe('the text looked up', () => {
  test.each([
    ['ฝันเห็นงู', 'งู'],
    ['ฝันว่าตัวเองบินได้', 'ตัวเองบินได้'],
    ['ฝันงู', 'งู'],
    ['  งู \t ใหญ่  ', 'งู ใหญ่'],
    ['ฝันเห็น งู', 'งู'],
    ['Snake', 'snake'],
    ['ฝันเหา', 'เหา'],
    ['ฝันเห็นเห็ด', 'เห็ด'],
    // The lead alone, whole or on its way, leaves nothing to look up.
    ['ฝัน', ''],
    ['ฝันเห', ''],
    ['ฝันว่', ''],
    [' ฝันเห็น ', ''],
    ['   ', ''],
    // Short of the lead it is a word of its own ("ฝนตก", "ฝาแฝด").
    ['ฝ', 'ฝ'],
  ])('%j → %j', (text, want) => {
    expect(dreamQuery(text)).toBe(want);
  });
});

describe('over the shipped dictionary', () => {
  test.each([
    ['ฝันเห็นงู', ['งู', 'งูรัดตัว', 'งูกัด']],
    ['งู ', ['งู', 'งูรัดตัว', 'งูกัด']],
    ['สุนัข', ['หมา', 'หมากัด', 'หมาไล่', 'ลูกหมา']],
    ['ฝันเห็นลูกสุนัข', ['ลูกหมา']],
    ['สุนัขกัด', ['หมากัด']],
    ['ฟันหัก', ['ฟันหลุด']],
    ['ฝันว่าฟันร่วง', ['ฟันหลุด']],
    ['ฝันเห็นในหลวง', ['กษัตริย์']],
    ['ฝันว่าบินได้', ['ตัวเองบินได้']],
    // The keyword equal to the query before keywords that only hold it.
    ['ข้าว', ['ข้าว', 'เล้าข้าว', 'ตัวเองกินข้าว', 'ข้าวสาร']],
    // Every word must be there: both in the keyword first, then one in the meaning.
    ['งู ใหญ่', ['งูใหญ่', 'งูเหลือม']],
    ['ฝ', ['ฝาแฝด', 'ฝนตก', 'ฝนตกหนัก']],
  ])('%j finds %j first', (text, want) => {
    expect(keywords(new DreamIndex(shipped).search(text)).slice(0, want.length)).toEqual(want);
  });

  test('"ฝันเห็นงู" finds what "งู" finds; a synonym finds no word that only holds its letters', () => {
    const index = new DreamIndex(shipped);
    expect(index.search('ฝันเห็นงู')).toEqual(new DreamIndex(shipped).search('งู'));
    // "หมา" is in "จดหมาย" and in the meanings' "หมายถึง"; the dictionary's word for "สุนัข" is not.
    expect(keywords(index.search('สุนัข'))).toEqual(['หมา', 'หมากัด', 'หมาไล่', 'ลูกหมา']);
  });

  test.each(dreamSynonyms.map(([everyday, word]) => [everyday, word]))(
    '%s leads to the keyword word %s, and is itself in no keyword',
    (everyday, word) => {
      expect(shipped.filter((d) => d.keyword.includes(everyday))).toEqual([]);
      const found = new DreamIndex(shipped).search(everyday);
      expect(found.length).toBeGreaterThan(0);
      expect(found[0].keyword).toContain(word);
    },
  );
});

describe('ranking', () => {
  const list = [
    entry('1', 'ปลา', 'มีลาภ ได้เห็นงูในน้ำ'),
    entry('2', 'ตัวเองฆ่างู', 'ชนะศัตรู'),
    entry('3', 'เต่า', 'อายุยืน งูเห่า'),
    entry('4', 'งู', 'พบเนื้อคู่'),
    entry('5', 'งูเห่า', 'คนรักเด็ดขาด'),
  ];

  // One letter is looked up in the index alone, without reading the texts.
  test.each([
    ['งู', ['4', '2', '5', '1', '3']],
    ['งูเห่า', ['5', '3']],
    ['ง', ['2', '4', '5', '1', '3']],
    ['ง ปลา', ['1']],
    ['ป ง', ['1']],
    ['ฆ', ['2']],
  ])(
    '%s: the equal keyword, then keywords holding the text, then meanings, each in dictionary order',
    (text, ids) => {
      expect(new DreamIndex(list).search(text).map((d) => d.id)).toEqual(ids);
    },
  );

  test('every text without a synonym finds exactly the entries holding it, as a plain scan does', () => {
    const index = new DreamIndex(shipped);
    const texts = shipped.flatMap((d, i) =>
      i % 7 === 0 ? [d.keyword.slice(0, 1), d.keyword.slice(0, 2), d.keyword, d.meaning.slice(5, 9)] : [],
    );
    for (const text of [...texts, 'ๆ', 'ก ข', 'xyz', 'ทำนายว่า']) {
      const q = text.toLowerCase();
      const words = q.split(' ');
      const want = shipped.filter((d) => words.every((w) => d.keyword.includes(w) || d.meaning.includes(w)));
      expect(new Set(index.search(text).map((d) => d.id)), text).toEqual(new Set(want.map((d) => d.id)));
    }
  });
});
