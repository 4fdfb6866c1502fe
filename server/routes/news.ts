import type { Hono } from 'hono';
import { longFaultText, padded, type Faults } from '../faults';
import { fail, jsonUtf8 } from '../json';

const dayMs = 86_400_000;
// The app's readers are in Thailand: "today" is the Bangkok date of the backend's clock.
const bangkokOffsetMs = 7 * 3_600_000;

/** Noon in Bangkok, `daysAgo` days before the Bangkok date of `now`, written in UTC. */
function bangkokNoon(now: Date, daysAgo: number): string {
  const local = new Date(now.getTime() + bangkokOffsetMs - daysAgo * dayMs);
  const ymd = local.toISOString().slice(0, 10);
  return `${ymd}T05:00:00.000Z`;
}

/** A few items dated today, yesterday and earlier by the backend's clock. */
function newsItems(now: Date, origin: string): object[] {
  return [
    {
      id: 3,
      title: 'ปฏิทินล้านนาปีใหม่พร้อมให้ใช้งานแล้ว',
      summary: 'ข้อมูลวันดี วันเสีย และฤกษ์มงคลของปีใหม่ อัปเดตครบทุกเดือน',
      content:
        'ทีมงานได้ปรับปรุงข้อมูลปฏิทินล้านนาของปีใหม่ครบทั้ง 12 เดือน\nท่านสามารถดูวันดี วันเสีย และกิจกรรมที่ควรทำหรือควรเลี่ยงได้จากหน้าหลัก',
      category: 'ประกาศ',
      imageUrl: `${origin}/media/news/lanna_illustration.png`,
      createdAt: bangkokNoon(now, 0),
    },
    {
      id: 2,
      title: 'ชวนร่วมทำบุญตักบาตรวันพระ',
      summary: 'วัดใกล้บ้านเชิญชวนพุทธศาสนิกชนร่วมตักบาตรเช้าวันพระนี้ เพื่อความเป็นสิริมงคล',
      content: 'เริ่มเวลา 06:30 น. ณ ลานวัด\nขอเชิญแต่งกายสุภาพ',
      category: 'งานบุญ',
      image_url: '',
      created_at: bangkokNoon(now, 1),
    },
    {
      id: 1,
      title: 'ข่าวเก่าของสัปดาห์ก่อน',
      summary: 'รายการนี้เก่ากว่าเมื่อวาน แอปจึงไม่แสดง',
      content: '',
      category: 'ทั่วไป',
      createdAt: bangkokNoon(now, 3),
    },
  ];
}

export function newsRoutes(app: Hono, faults: Faults, clock: () => Date = () => new Date()) {
  app.get('/api/calendar/news', (c) => {
    if (faults.newsStatus)
      return fail(c, faults.newsStatus as 400, `fault injected: status ${faults.newsStatus}`);
    let items = newsItems(clock(), new URL(c.req.url).origin);
    if (faults.longTexts?.includes('news'))
      items = items.map((n, i) =>
        i === 1 ? { ...n, title: longFaultText, summary: longFaultText, content: longFaultText } : n,
      );
    if (faults.hugeReplies?.includes('news')) {
      const first = items[0];
      items = padded((i) => ({ ...first, id: 100 + i }));
    }
    const body = { success: true, data: items };
    if (faults.brokenNews) {
      // Cut short so the body is never valid JSON.
      return c.body(JSON.stringify(body).slice(0, -2), 200, {
        'Content-Type': 'application/json; charset=UTF-8',
      });
    }
    return jsonUtf8(c, body);
  });
}

// Only the pictures named here are served; the name in the path never reaches the file system.
const mediaFiles: Record<string, string> = { 'lanna_illustration.png': 'lanna_illustration.png' };

/** The news pictures: plain files without a key, as an image element cannot send one. */
export function newsMediaRoutes(app: Hono) {
  app.get('/media/news/:name', async (c) => {
    const file = mediaFiles[c.req.param('name')];
    if (!file) return fail(c, 404, 'not found');
    const { readFile } = await import('node:fs/promises');
    const bytes = await readFile(new URL(`../../assets/images/${file}`, import.meta.url));
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'max-age=3600',
    });
  });
}
