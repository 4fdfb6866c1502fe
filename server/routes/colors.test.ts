import { describe, expect, test } from 'vitest';
import { createApp } from '../app';
import { ColorEngine } from '../../domain';

const apiKey = 'lm_test';
const app = createApp({ apiKey, monthSource: () => null });
const get = (query: string, key = apiKey) =>
  app.request(`/api/calendar/colors${query}`, { headers: { 'x-api-key': key } });

describe('GET /api/calendar/colors', () => {
  test.each([
    // Wednesday birth on a Tuesday: the midweek set's own taboo.
    ['1992-01-01', '2026-01-06', 3, 2],
    // Sunday birth on a Sunday.
    ['1985-06-02', '2026-01-04', 7, 7],
    ['1990-01-01', '2026-01-08', 1, 4],
  ])(
    'birth %s, target %s answers the personalised table in the success envelope',
    async (birth, target, b, t) => {
      const res = await get(`?birthDate=${birth}&targetDate=${target}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('application/json; charset=UTF-8');
      expect(await res.json()).toEqual({
        success: true,
        data: ColorEngine.getPersonalizedColor(b, t).toJson(),
      });
    },
  );

  test('a Wednesday birth on a Tuesday gets "ขาว/ครีม"', async () => {
    const body = await (await get('?birthDate=1992-01-01&targetDate=2026-01-06')).json();
    expect(body.data).toEqual({
      day: 'อังคาร',
      lucky: ['ชมพู', 'ม่วง'],
      wealth: ['ส้ม', 'ทอง'],
      taboo: 'ขาว/ครีม',
    });
  });

  test.each([
    ['', 'birthDate'],
    ['?targetDate=2026-01-06', 'birthDate'],
    ['?birthDate=1992-01-01', 'targetDate'],
    ['?birthDate=1992-1-1&targetDate=2026-01-06', 'birthDate'],
    ['?birthDate=1992-02-30&targetDate=2026-01-06', 'birthDate'],
    ['?birthDate=1992-01-01&targetDate=today', 'targetDate'],
    ['?birthDate=&targetDate=2026-01-06', 'birthDate'],
  ])('%j is refused with 400 in the failure form', async (query, key) => {
    const res = await get(query);
    expect(res.status).toBe(400);
    const body = await res.json();
    expect(body.success).toBe(false);
    expect(body.message).toContain(key);
  });

  test('the API key is required', async () => {
    const res = await get('?birthDate=1992-01-01&targetDate=2026-01-06', 'wrong');
    expect(res.status).toBe(401);
  });
});
