// The page's Content-Security-Policy. The build writes it into the page's head, for static hosts
// and the Android web view; the static server sends the same policy as a header, with what only
// a header can say.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface PolicyOrigins {
  backendBaseUrl: string;
  rewardScriptOrigin: string;
}

/** The CSP source of an inline script's text. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The texts of a page's inline scripts (those without a `src`). */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , text]) => text);
}

/** The origin of an address; null for one relative to the page, which 'self' covers. */
function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * What the app loads and nothing more. The reward card's frame is written from the page
 * (srcdoc), so it runs under this policy too: its scripts come from the reward script's origin,
 * which also serves its font and answers its calls, and its `<base>` points there.
 */
export function pagePolicy(origins: PolicyOrigins, inlineScriptTexts: readonly string[]): string {
  const backend = originOf(origins.backendBaseUrl);
  const reward = originOf(origins.rewardScriptOrigin);
  const sources = (...list: (string | null)[]) =>
    [...new Set(list.filter((s): s is string => s !== null))].join(' ');
  return [
    "default-src 'none'",
    `script-src ${sources("'self'", reward, ...inlineScriptTexts.map(scriptHash))}`,
    // The app's own styles would pass by hashes (MUI's run-time style elements start empty), but
    // the reward script adds style elements in the frame whose text no build can know.
    "style-src 'self' 'unsafe-inline'",
    `font-src ${sources("'self'", reward)}`,
    // The tab's icon is written into the page and the poster is drawn through data: and blob:
    // pictures; the news pictures come from the backend.
    `img-src ${sources("'self'", 'data:', 'blob:', backend)}`,
    `connect-src ${sources("'self'", backend, reward)}`,
    "manifest-src 'self'",
    "worker-src 'self'",
    `base-uri ${sources(reward) || "'self'"}`,
    "form-action 'none'",
  ].join('; ');
}

/** The page's policy as a header: a meta tag cannot keep the page out of other sites' frames. */
export function headerPolicy(metaPolicy: string): string {
  return `${metaPolicy}; frame-ancestors 'none'`;
}

const metaTag = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i;

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page with its policy in a meta tag right after the charset, before any script or style. */
export function withPolicyMeta(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('the page has no charset meta tag to put its policy after');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${tag}${html.slice(at)}`;
}

/** The policy a page's meta tag holds, or null. */
export function policyOfPage(html: string): string | null {
  const found = metaTag.exec(html);
  return found ? found[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&') : null;
}

/** The policy of the built page in `dir`; null for a folder whose page has none (a bench's page). */
export function policyOfBuild(dir: string): string | null {
  const page = join(dir, 'index.html');
  return existsSync(page) ? policyOfPage(readFileSync(page, 'utf8')) : null;
}
