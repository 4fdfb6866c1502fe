/*
 * Checks how a day's marks, fortune remainder and own activities turn into poster advice: the
 * class, the meaning paragraph, the two lists and the explanation of an activity. Days come from
 * testDay with just the fields a case needs overridden, then go through _getLannaAdvice or, for
 * single activities, straight to the two keyword mappers. The expected Thai wording is written out
 * here and not imported from advice.ts, so rewording a text pinned here fails a test until both
 * copies agree.
 */
import { describe, expect, test } from 'vitest';
import { dayClassOf } from '../../../../domain/day_class';
import { _getLannaAdvice, _mapAvoidDescription, _mapGoodDescription } from './advice';
import { testDay } from '../../../testing/poster_test_days';

// A blocking mark outweighs the remainder: 4 alone gives an auspicious day, 4 with วันเสีย an
// inauspicious one. A good mark does not lift a poor remainder: วันธงชัย with 0 stays neither.
describe('the class the advice follows', () => {
  test.each([
    [['วันเสีย'], 4, 'inauspicious'],
    // Blocking marks a backend year may carry: the same class as on the card.
    [['วันไหม้'], 4, 'inauspicious'],
    [['วันวอดวาย'], 2, 'inauspicious'],
    [['มัจจุราช'], 5, 'inauspicious'],
    [['วันห้ามเดินทาง'], 6, 'inauspicious'],
    [['วันอับ'], 5, 'inauspicious'],
    [[], 3, 'neither'],
    [['วันธงชัย'], 0, 'neither'],
    [[], 4, 'auspicious'],
    [['วันธงชัย', 'วันอธิบดี'], 2, 'auspicious'],
  ] as const)('types %j, remainder %i: built-in lists of a day %s', (dayTypes, fortuneRemainder, cls) => {
    const day = testDay({ dayTypes, fortuneRemainder });
    // The class is pinned before the lists, so a failure here points at dayClassOf and one further
    // down at the choice of list.
    expect(dayClassOf(day)).toBe(cls);
    const advice = _getLannaAdvice(day);
    // builtIn is declared further down the module; reading it here works because a test body runs
    // after the whole module has been evaluated.
    const expected = {
      inauspicious: builtIn.badBad,
      neither: builtIn.ordinaryBad,
      auspicious: builtIn.goodBad,
    }[cls];
    // The three "bad" lists differ from one another, so their titles alone show which class the
    // advice followed.
    expect(titles(advice.bad)).toEqual(expected);
  });
});

/**
 * Keyed by the row number that ends each case below. Texts 5 and 6 differ only in the mark named
 * in brackets.
 */
const meanings = {
  1: 'วันเสีย (วันกาลกิณี) เป็นวันที่มีพลังงานขัดแย้งไม่สมดุลตามตำราล้านนาโบราณ ประกอบพิธีมงคลขนาดใหญ่แล้วมักจะติดขัด ไม่ราบรื่น มีอุปสรรค',
  2: 'วันไหม้รุนแรง เป็นวันอุบาทว์หม่นหมอง มีพลังร้อนรนดุจไฟ แผดเผาพลังงานบวก ควรงดการมงคลเด็ดขาด',
  3: 'วันดับเม็ด เป็นวันแห่งความเงียบงัน ดับสูญของพลังงานโชคลาภ เดินทางหรือค้าขายใหญ่ควรเลี่ยง',
  4: 'วันที่มีกระแสพลังงานขัดแย้งและไม่ราบรื่น ควรงดเว้นการประกอบกิจมงคลสำคัญ และระมัดระวังเป็นพิเศษ',
  5: 'วันดี (วันอมฤตโชค) เป็นวันแห่งชัยชนะและความเป็นสิริมงคลตามตำราล้านนา มีพลังงานเกื้อหนุน เหมาะแก่การประกอบพิธีการและการเริ่มต้นมงคลทั้งปวง',
  // A good day without the อมฤตโชค mark is not called one.
  6: 'วันดี เป็นวันแห่งชัยชนะและความเป็นสิริมงคลตามตำราล้านนา มีพลังงานเกื้อหนุน เหมาะแก่การประกอบพิธีการและการเริ่มต้นมงคลทั้งปวง',
  7: 'วันทั่วไป เป็นวันที่ไม่มีทั้งฤกษ์มงคลและข้อห้ามตามตำราล้านนา ทำกิจวัตรและงานประจำได้ตามปกติ ส่วนการมงคลสำคัญควรเลือกวันมงคล',
} as const;

// Exact types are looked up in the order of the advice table, not of the day's marks: วันดับเม็ด
// listed before วันไหม้ still gives row 2. Without an exact type the class decides, and a good day
// then splits into rows 5 and 6 by whether a mark contains อมฤตโชค.
describe('meaning paragraph', () => {
  test.each([
    [['วันไหม้', 'วันเสีย'], 4, 1],
    [['วันไหม้'], 4, 2],
    [['วันดับเม็ด', 'วันไหม้'], 4, 2],
    // An exact type wins even on a good day.
    [['วันดับเม็ด'], 4, 3],
    // Contains "เสีย" without being "วันเสีย".
    [['วันเสียเดือน'], 4, 4],
    [['วันอับโชค'], 5, 4],
    [['วันอมฤตโชค (ตำราภาคกลาง)'], 5, 5],
    [[], 5, 6],
    [['วันธงชัย'], 2, 6],
    [[], 3, 7],
    [['วันธงชัย (ตำราภาคกลาง)'], 1, 7],
  ] as const)('types %j, remainder %i: row %i', (dayTypes, fortuneRemainder, row) => {
    // The whole paragraph is compared, so a good day that wrongly names อมฤตโชค fails even though
    // the rest of the text is the same.
    expect(_getLannaAdvice(testDay({ dayTypes, fortuneRemainder })).meaning).toBe(meanings[row]);
  });
});

/**
 * Titles of the built-in lists in their printed order. In each key the first word is the kind of
 * day and the second the list, so badGood holds what may still be done on a caution day.
 */
const builtIn = {
  badGood: ['ทำบุญตักบาตรหรือถวายสังฆทาน', 'ทำความสะอาดบ้านเรือน / หิ้งพระ'],
  badBad: [
    'ประกอบพิธีมงคลสมรส',
    'ขึ้นบ้านใหม่หรือย้ายที่อยู่อาศัย',
    'ทำการมงคลที่ต้องการความรุ่งเรือง',
    'ดุด่า หรือสาปแช่งผู้อื่น',
    'เดินทางไกลเพื่อเจรจาธุรกิจสำคัญ',
  ],
  goodGood: ['เริ่มต้นกิจการใหม่ / เปิดร้านค้า', 'จัดงานมงคลสมรส / หมั้นหมาย', 'ขึ้นบ้านใหม่ / ย้ายที่อยู่'],
  goodBad: ['กระทำการด้วยอารมณ์ฉุนเฉียว', 'การละเลยสิ่งศักดิ์สิทธิ์ประจำตัว'],
  ordinaryGood: ['ทำงานและกิจวัตรประจำวันตามปกติ', 'ทำบุญ สวดมนต์ ไหว้พระ'],
  ordinaryBad: ['จัดพิธีมงคลใหญ่โดยไม่ดูฤกษ์', 'กระทำการด้วยอารมณ์ฉุนเฉียว'],
};

const titles = (entries: { title: string }[]) => entries.map((e) => e.title);

// Covers where each list comes from: the day's own activities when it has some, otherwise the
// built-in entries of its class.
describe('activity lists', () => {
  test.each([
    ['a วันเสีย', ['วันเสีย'], 4, builtIn.badGood, builtIn.badBad],
    ['an อับ day', ['วันอับ'], 5, builtIn.badGood, builtIn.badBad],
    ['a day of neither class', [], 7, builtIn.ordinaryGood, builtIn.ordinaryBad],
    ['a good day', [], 6, builtIn.goodGood, builtIn.goodBad],
  ])(
    '%s with no activities gets the built-in lists of its class',
    (_, dayTypes, fortuneRemainder, good, bad) => {
      // Neither activity list is overridden, so both sides must come from the same class.
      const advice = _getLannaAdvice(testDay({ dayTypes, fortuneRemainder }));
      expect(titles(advice.good)).toEqual(good);
      expect(titles(advice.bad)).toEqual(bad);
    },
  );

  // Every case uses remainder 1, so only the marks vary. The day word follows the วันเสีย mark
  // itself: with it the entry says วันเสีย even among other marks, without it a caution day is
  // called วันควรระวัง.
  test.each([
    ['a วันเสีย', ['วันเสีย'], 'วันเสีย'],
    ['a วันเสีย among other marks', ['วันเสีย', 'วันโลกาวินาศ ห้ามการมงคล (ตำราภาคกลาง)'], 'วันเสีย'],
    // 20 December 2026: blocked by วันอุบาทว์, no วันเสีย mark
    ['an อุบาทว์ day', ['วันอุบาทว์ ห้ามการมงคล (ตำราภาคกลาง)', 'วันสิทธิโชค (ตำราภาคกลาง)'], 'วันควรระวัง'],
    ['an อับ day', ['วันอับ'], 'วันควรระวัง'],
  ])('merit-making on %s names the day %s', (_, dayTypes, word) => {
    const advice = _getLannaAdvice(testDay({ dayTypes, fortuneRemainder: 1 }));
    expect(advice.good[0].desc).toBe(`เพื่อเป็นการสะสมเสบียงบุญและแก้เคล็ด "${word}" ให้กลายเป็นวันดีในทางธรรม`);
    // A caution day without the mark must not be called วันเสีย anywhere, neither in its meaning
    // nor in a title or explanation of either list.
    if (word !== 'วันเสีย') {
      expect(advice.meaning).not.toContain('วันเสีย');
      for (const e of [...advice.good, ...advice.bad]) expect(e.title + e.desc).not.toContain('วันเสีย');
    }
  });

  // The quotation marks inside these sentences are part of the printed text, so the strings are
  // compared in full.
  test('built-in explanations keep their quoted words', () => {
    const bad = _getLannaAdvice(testDay({ dayTypes: ['วันเสีย'] }));
    expect(bad.good[1].desc).toBe('การปัดกวาดเช็ดถูในวันดับถือเป็นการไล่สิ่งอัปมงคล หรือ "ขึด" ออกจากที่อยู่อาศัย');
    expect(bad.bad[2].desc).toBe('การเปิดร้านค้า ออกรถใหม่ หรือตั้งศาลพระภูมิ เนื่องจากเป็นวัน "จม" พลังงานนิ่งสนิท');
    // With no overrides testDay gives a good day, which is why the entry expected here is from the
    // auspicious list.
    const good = _getLannaAdvice(testDay());
    expect(good.bad[1].desc).toBe('ควรตั้งจิตอธิษฐานนึกถึงสิ่งศักดิ์สิทธิ์และผู้มีพระคุณ เพื่อหนุนนำพลังงานด้านบวก');
  });

  test('each list falls back on its own', () => {
    const good = _getLannaAdvice(testDay({ goodFor: ['ตัดผม', 'แต่งงาน'] }));
    // The explanations are taken from the mapper here; its actual wording is checked in the
    // keyword tables below.
    expect(good.good).toEqual([
      { title: 'ตัดผม', desc: _mapGoodDescription('ตัดผม') },
      { title: 'แต่งงาน', desc: _mapGoodDescription('แต่งงาน') },
    ]);
    expect(titles(good.bad)).toEqual(builtIn.goodBad);

    // The mirror case: only the list to avoid is the day's own, so the merit-making and cleaning
    // entries still appear beside it.
    const bad = _getLannaAdvice(testDay({ dayTypes: ['วันเสีย'], avoid: ['เดินทางไกล'] }));
    expect(titles(bad.good)).toEqual(builtIn.badGood);
    expect(bad.bad).toEqual([{ title: 'เดินทางไกล', desc: _mapAvoidDescription('เดินทางไกล') }]);
  });

  test('the built-in lists cannot be changed through a result', () => {
    // Writes into one result and asks again; if the shared entries were handed out directly, the
    // second call would return "changed".
    _getLannaAdvice(testDay()).good[0].title = 'changed';
    expect(_getLannaAdvice(testDay()).good[0].title).toBe(builtIn.goodGood[0]);
  });
});

/**
 * Expected explanations, one per keyword row, with "other" for an activity that matches no row.
 */
const good = {
  marriage: 'ส่งเสริมชีวิตคู่ให้มั่นคง ยืนยาว และเต็มไปด้วยความอบอุ่นเข้าใจร่มเย็น',
  house: 'นำพาความผาสุก เงินทองไหลมาเทมา และความสงบร่มเย็นแก่ผู้อยู่อาศัย',
  trade: 'ซื้อง่ายขายคล่อง เจริญก้าวหน้า มีผู้คนสนับสนุนและผลกำไรงามประจักษ์',
  merit: 'สร้างอู่ข้าวอู่น้ำทางธรรม สะสมพลังงานบวกและบารมีคุ้มครองดวงชะตา',
  hair: 'เป็นการปรับสมดุลขจัดพลังลบ เสริมเสน่ห์เมตตามหานิยมดียิ่ง',
  other: 'ช่วยเกื้อหนุนให้กระทำการสำเร็จลุล่วงด้วยดี ปราศจากอุปสรรคกวนใจ',
};
/**
 * Has no trade, merit or hair row, so such activities fall to "other" here while the good table
 * explains them.
 */
const avoid = {
  marriage: 'อาจทำให้ชีวิตคู่ขัดแย้ง เกิดความร้อนรนไม่เป็นสุขตามหลักโบราณ',
  house: 'อาจส่งผลให้ผู้อยู่อาศัยรู้สึกกระวนกระวาย ขาดความสงบร่มเย็นในระยะยาว',
  travel: 'อาจเกิดความล่าช้า ติดขัด หรือไม่ประสบความสำเร็จตามที่ตั้งใจไว้',
  quarrel: 'คำพูดพลังลบจะมีความรุนแรงและย้อนเข้าหาตัวผู้พูดให้เดือดร้อน',
  other: 'ขัดต่อกระแสพลังงานดวงดาวล้านนา ประกอบการมงคลแล้วติดขัด',
};

// Each activity goes through both mappers, because the tables have different keywords.
// ซื้อบ้านใหม่ is a house matter only in the good table, ย้ายบ้าน only in the avoid table, and
// เดินทางไปทำบุญ counts as merit in one and travel in the other.
describe('keyword tables', () => {
  test.each([
    // Row 1 is tried first in both tables.
    ['ขึ้นบ้านใหม่และแต่งงาน', good.marriage, avoid.marriage],
    ['พิธีมงคลสมรส', good.marriage, avoid.marriage],
    ['ขึ้นบ้านใหม่', good.house, avoid.house],
    ['ซื้อบ้านใหม่', good.house, avoid.other],
    ['ย้ายบ้าน', good.other, avoid.house],
    ['ค้าขาย', good.trade, avoid.other],
    ['เปิดร้านกาแฟ', good.trade, avoid.other],
    ['เริ่มกิจการ', good.trade, avoid.other],
    ['เดินทางไปทำบุญ', good.merit, avoid.travel],
    ['ตักบาตรเช้า', good.merit, avoid.other],
    ['ตัดผม', good.hair, avoid.other],
    ['หวีผม', good.hair, avoid.other],
    ['ทะเลาะวิวาท', good.other, avoid.quarrel],
    ['โต้เถียง', good.other, avoid.quarrel],
    ['ปลูกต้นไม้', good.other, avoid.other],
    ['', good.other, avoid.other],
  ])('%j', (activity, goodDesc, avoidDesc) => {
    expect(_mapGoodDescription(activity)).toBe(goodDesc);
    expect(_mapAvoidDescription(activity)).toBe(avoidDesc);
  });
});
