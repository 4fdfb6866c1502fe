// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { rewardPage } from './reward_page';

const origin = 'https://rewards.example';
const appKey = 'ABCD-0123456789ABCDEF0123456789ABCDEF';
const page = rewardPage({ rewardScriptOrigin: origin, rewardAppKey: appKey });
const doc = new DOMParser().parseFromString(page, 'text/html');
const inlineScripts = [...doc.scripts].filter((s) => !s.src).map((s) => s.textContent ?? '');
const onLoadScript = inlineScripts.find((s) => s.includes("addEventListener('load'"))!;

interface Run {
  inits: Record<string, string>[];
  errors: unknown[][];
}

/** Runs the page's load script once against a stand-in window. */
function loadOnce(sdk: 'present' | 'missing' | 'throws', run: Run = { inits: [], errors: [] }): Run {
  const listeners: (() => void)[] = [];
  const win: Record<string, unknown> = {
    addEventListener: (type: string, fn: () => void) => type === 'load' && listeners.push(fn),
  };
  if (sdk !== 'missing') {
    win.TavikVantu = {
      init: (options: Record<string, string>) => {
        if (sdk === 'throws') throw new Error('bad key');
        run.inits.push(options);
      },
    };
  }
  const console = { error: (...args: unknown[]) => run.errors.push(args) };
  new Function('window', 'console', onLoadScript)(win, console);
  for (const fn of listeners) fn();
  return run;
}

describe('the reward page', () => {
  test('declares the fixed viewport and the dark full-size page', () => {
    expect(doc.querySelector('meta[name=viewport]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no',
    );
    const css = doc.querySelector('style')!.textContent!.replace(/\s+/g, ' ');
    expect(css).toContain(
      'html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: #0D0D0D; }',
    );
    expect(css).toContain('#vantu-sdk-container { width: 100%; height: 100%; }');
    expect(css).toContain('.tavik-ad-container { border-radius: 1px; overflow: hidden; }');
  });

  test('has the empty container, the script from the reward origin and that origin as base', () => {
    const container = doc.getElementById('vantu-sdk-container')!;
    expect(container.tagName).toBe('DIV');
    expect(container.childNodes).toHaveLength(0);
    const external = [...doc.scripts].filter((s) => s.src);
    expect(external.map((s) => s.getAttribute('src'))).toEqual([`${origin}/sdk/tavik-vantu.js`]);
    expect(doc.querySelector('base')?.getAttribute('href')).toBe(`${origin}/`);
    // The container comes before the script that fills it.
    expect(container.compareDocumentPosition(external[0]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  test('on load, init gets the container, key, origin and an instance id', () => {
    const [options] = loadOnce('present').inits;
    expect(options).toEqual({
      containerId: 'vantu-sdk-container',
      appKey,
      apiUrl: origin,
      instanceId: expect.stringMatching(/^MOBILE_APP_/),
    });
  });

  test('a hundred loads draw a hundred different ids of at most 9 base-36 characters', () => {
    const run: Run = { inits: [], errors: [] };
    for (let i = 0; i < 100; i++) loadOnce('present', run);
    const ids = run.inits.map((o) => o.instanceId);
    expect(ids).toHaveLength(100);
    for (const id of ids) expect(id).toMatch(/^MOBILE_APP_[0-9a-z]{0,9}$/);
    expect(new Set(ids).size).toBe(100);
    expect(run.errors).toEqual([]);
  });

  test.each([
    ['the script is missing', 'missing' as const, [['TavikVantu SDK not loaded']]],
    ['init throws', 'throws' as const, [['Vantu Init Error:', new Error('bad key')]]],
  ])('when %s the page console says so', (_, sdk, errors) => {
    expect(loadOnce(sdk).errors).toEqual(errors);
  });

  test('quotes in the settings stay inside their strings', () => {
    const hostile = rewardPage({
      rewardScriptOrigin: 'https://x"></script><b>',
      rewardAppKey: "K'</script>",
    });
    const parsed = new DOMParser().parseFromString(hostile, 'text/html');
    expect(parsed.querySelector('b')).toBeNull();
    expect(parsed.scripts).toHaveLength(3);
    expect(parsed.scripts[1].getAttribute('src')).toBe('https://x"></script><b>/sdk/tavik-vantu.js');
  });
});
