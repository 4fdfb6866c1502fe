import { describe, expect, it } from 'vitest';
import { packagingSettings } from '../src/packaging/config';
import { rewardPage } from '../src/presentation/pages/home_page/ads/reward_page';
import { inlineScripts, pagePolicy, policyOfPage, scriptHash, withPolicyMeta } from './page_policy';
import { withPagePolicy } from './web_app_plugin';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('the page policy', () => {
  it.each([
    [
      'backend and reward script on one origin',
      { backendBaseUrl: 'http://127.0.0.1:8787', rewardScriptOrigin: 'http://127.0.0.1:8787' },
      {
        connect: "'self' http://127.0.0.1:8787",
        script: "'self' http://127.0.0.1:8787",
        base: 'http://127.0.0.1:8787',
      },
    ],
    [
      'each on its own, the backend under a path',
      { backendBaseUrl: 'https://api.example.com/v2', rewardScriptOrigin: 'https://ads.example.net' },
      {
        connect: "'self' https://api.example.com https://ads.example.net",
        script: "'self' https://ads.example.net",
        base: 'https://ads.example.net',
      },
    ],
    [
      'a backend on the page’s own origin',
      { backendBaseUrl: '/api', rewardScriptOrigin: 'https://ads.example.net' },
      {
        connect: "'self' https://ads.example.net",
        script: "'self' https://ads.example.net",
        base: 'https://ads.example.net',
      },
    ],
  ])('%s', (_, origins, expected) => {
    const policy = pagePolicy(origins, []);
    expect({
      connect: directive(policy, 'connect-src'),
      script: directive(policy, 'script-src'),
      base: directive(policy, 'base-uri'),
    }).toEqual(expected);
    expect(directive(policy, 'default-src')).toBe("'none'");
  });

  it('lets the inline scripts it is given run by their hashes, and no other', () => {
    const policy = pagePolicy(
      { backendBaseUrl: 'https://a.example', rewardScriptOrigin: 'https://a.example' },
      ['go()'],
    );
    expect(directive(policy, 'script-src')).toBe(`'self' https://a.example ${scriptHash('go()')}`);
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'|'unsafe-eval'/);
  });

  it('finds the inline scripts of a page, not those loaded from a file', () => {
    const page =
      '<script type="module" src="./a.js"></script><script>one()</script>\n<SCRIPT>\ntwo()\n</SCRIPT>';
    expect(inlineScripts(page)).toEqual(['one()', '\ntwo()\n']);
  });

  it('stands in the head right after the charset and reads back as written', () => {
    const page = '<html><head>\n<meta charset="UTF-8" />\n<title>x</title><script>a()</script></head></html>';
    const policy = 'default-src \'none\'; connect-src https://a.example/?x=1&y="2"';
    const html = withPolicyMeta(page, policy);
    expect(html.indexOf('Content-Security-Policy')).toBeGreaterThan(html.indexOf('charset'));
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script>'));
    expect(policyOfPage(html)).toBe(policy);
    expect(policyOfPage(page)).toBeNull();
  });
});

describe('the built page', () => {
  const env = {
    VITE_BACKEND_BASE_URL: 'https://api.example.com',
    VITE_REWARD_SCRIPT_ORIGIN: 'https://ads.example.net',
  };
  const page = '<html><head><meta charset="UTF-8" /><script>preload()</script></head><body></body></html>';
  const policy = policyOfPage(withPagePolicy(page, env))!;

  it('allows its own inline script and those of the reward frame the app writes', () => {
    const frameScripts = inlineScripts(rewardPage(packagingSettings(env)));
    expect(frameScripts).toHaveLength(2);
    expect(directive(policy, 'script-src')).toBe(
      ["'self'", 'https://ads.example.net', ...['preload()', ...frameScripts].map(scriptHash)].join(' '),
    );
  });

  it('takes the origins from the build’s settings', () => {
    expect(directive(policy, 'connect-src')).toBe("'self' https://api.example.com https://ads.example.net");
    expect(directive(policy, 'img-src')).toBe("'self' data: blob: https://api.example.com");
  });
});
