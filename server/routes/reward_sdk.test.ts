// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { createApp } from '../app';

const app = createApp({ apiKey: 'lm_test', monthSource: () => null });

describe('GET /sdk/tavik-vantu.js', () => {
  test('is served without a key, as a script any origin may load', async () => {
    const res = await app.request('/sdk/tavik-vantu.js');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/javascript; charset=UTF-8');
    expect(res.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
  });

  test('defines TavikVantu.init, which draws in its container and keeps its options', async () => {
    const source = await (await app.request('/sdk/tavik-vantu.js')).text();
    document.body.innerHTML = '<div id="box"></div>';
    new Function(source)();
    const sdk = (window as unknown as { TavikVantu: { init(o: object): void; options: unknown } }).TavikVantu;
    const options = { containerId: 'box', appKey: 'ABCD-0', apiUrl: 'http://x', instanceId: 'MOBILE_APP_q1' };
    sdk.init(options);
    expect(sdk.options).toEqual(options);
    const panel = document.querySelector('#box .tavik-ad-container');
    expect(panel?.textContent).toContain('ตัวอย่างสื่อโฆษณา');
    expect(panel?.textContent).toContain('MOBILE_APP_q1');
  });

  test('init throws when its container is missing', async () => {
    const source = await (await app.request('/sdk/tavik-vantu.js')).text();
    document.body.innerHTML = '';
    new Function(source)();
    const sdk = (window as unknown as { TavikVantu: { init(o: object): void } }).TavikVantu;
    expect(() => sdk.init({ containerId: 'nowhere' })).toThrow('no container nowhere');
  });
});

test('the demo panel’s Thai font is served to any origin', async () => {
  const res = await app.request('/sdk/sarabun-thai.woff2');
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('font/woff2');
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  expect(new TextDecoder().decode((await res.arrayBuffer()).slice(0, 4))).toBe('wOF2');
});
