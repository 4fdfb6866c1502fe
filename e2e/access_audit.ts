// Checks of what a user sees, run inside the page: text contrast and size, and tap-target size.
// Contrast composes each text's computed colour over the computed fills of the boxes it lies
// in, down to the app's dark ground; pictures are left out (the background picture lies under a
// 90% black veil), so the figures are for the ground the theme promises.
import type { Page } from 'playwright-core';

export interface AuditFinding {
  kind: 'contrast' | 'text-size' | 'target-size';
  text: string;
  detail: string;
}

export interface AuditOptions {
  /** Only look inside this element (a dialog); the whole page when absent. */
  rootSelector?: string;
  minContrast?: number;
  minTextPx?: number;
  minTargetPx?: number;
  /** Check tap targets too (the home screen; the pickers' own grid is MUI's). */
  targets?: boolean;
}

export function audit(page: Page, options: AuditOptions = {}): Promise<AuditFinding[]> {
  return page.evaluate(
    ({ rootSelector, minContrast, minTextPx, minTargetPx, targets }) => {
      type Rgba = [number, number, number, number];
      const ground: Rgba = [0x12, 0x12, 0x12, 1];
      const probe = document.createElement('canvas').getContext('2d')!;
      const parse = (css: string): Rgba | null => {
        const m = /rgba?\(([^)]+)\)/.exec(css);
        if (!m) return null;
        const parts = m[1]
          .split(/[ ,/]+/)
          .filter(Boolean)
          .map(Number);
        return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
      };
      const over = (top: Rgba, base: Rgba): Rgba => {
        const a = top[3];
        return [0, 1, 2].map((i) => top[i] * a + base[i] * (1 - a)).concat(1) as Rgba;
      };
      const luminance = (c: Rgba) => {
        const [r, g, b] = c.slice(0, 3).map((v) => {
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const ratio = (a: Rgba, b: Rgba) => {
        const [l1, l2] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return (l1 + 0.05) / (l2 + 0.05);
      };
      // The colour stops of a CSS gradient, each read through the canvas so any notation parses.
      const gradientStops = (image: string): Rgba[] => {
        const found = image.match(/rgba?\([^)]+\)|#[0-9a-f]{3,8}\b/gi) ?? [];
        return found
          .map((c) => {
            probe.fillStyle = '#000';
            probe.fillStyle = c;
            return parse(probe.fillStyle) ?? parseHex(probe.fillStyle);
          })
          .filter((c): c is Rgba => c !== null);
      };
      const parseHex = (hex: string): Rgba | null => {
        const m = /^#([0-9a-f]{6})$/i.exec(hex);
        if (!m) return null;
        const n = parseInt(m[1], 16);
        return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
      };
      /** Every ground the text may lie on: a gradient gives one per stop. */
      const groundsOf = (el: Element): Rgba[] => {
        const chain: Element[] = [];
        for (let e: Element | null = el; e; e = e.parentElement) chain.unshift(e);
        let grounds: Rgba[] = [ground];
        let opacity = 1;
        for (const e of chain) {
          const s = getComputedStyle(e);
          opacity *= Number(s.opacity);
          const layers: Rgba[][] = [];
          const fill = parse(s.backgroundColor);
          if (fill && fill[3] > 0) layers.push([fill]);
          if (s.backgroundImage.includes('gradient')) {
            const stops = gradientStops(s.backgroundImage);
            if (stops.length) layers.push(stops);
          }
          for (const layer of layers) {
            const next: Rgba[] = [];
            for (const g of grounds)
              for (const c of layer) next.push(over([c[0], c[1], c[2], c[3] * opacity], g));
            grounds = next.slice(0, 16);
          }
        }
        return grounds;
      };
      const visible = (el: Element) => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return false;
        if (r.bottom < 0 || r.right < 0 || r.left > innerWidth) return false;
        const s = getComputedStyle(el);
        return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0;
      };
      const root = rootSelector ? document.querySelector(rootSelector) : document.body;
      if (!root) return [{ kind: 'contrast' as const, text: '', detail: `no ${rootSelector}` }];
      const findings: AuditFinding[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const seen = new Set<Element>();
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement;
        if (!el || seen.has(el) || !n.textContent?.trim()) continue;
        seen.add(el);
        if (!visible(el) || el.closest('[aria-hidden="true"], [disabled], .Mui-disabled')) continue;
        if (el.closest('[data-testid="lanna-day-poster"]')) continue; // a picture, not the screen
        const s = getComputedStyle(el);
        const text = n.textContent.trim().slice(0, 40);
        const size = parseFloat(s.fontSize);
        if (size < minTextPx - 0.01) findings.push({ kind: 'text-size', text, detail: `${size}px` });
        let opacity = 1;
        for (let e: Element | null = el; e; e = e.parentElement)
          opacity *= Number(getComputedStyle(e).opacity);
        const fg = parse(s.color)!;
        const ink: Rgba = [fg[0], fg[1], fg[2], fg[3] * opacity];
        const worst = Math.min(...groundsOf(el).map((g) => ratio(over(ink, g), g)));
        if (worst < minContrast)
          findings.push({ kind: 'contrast', text, detail: `${worst.toFixed(2)}:1 (${s.color})` });
      }
      if (targets) {
        const controls = root.querySelectorAll<HTMLElement>(
          'button, a[href], input, select, textarea, [role="button"], [tabindex]:not([tabindex="-1"])',
        );
        for (const c of controls) {
          if (!visible(c) || c.closest('[aria-hidden="true"]')) continue;
          const r = c.getBoundingClientRect();
          if (r.width < minTargetPx - 0.5 || r.height < minTargetPx - 0.5) {
            const name = c.getAttribute('aria-label') ?? c.textContent?.trim() ?? c.tagName;
            findings.push({
              kind: 'target-size',
              text: name.slice(0, 40),
              detail: `${r.width.toFixed(1)} x ${r.height.toFixed(1)}`,
            });
          }
        }
      }
      return findings;
    },
    {
      rootSelector: options.rootSelector ?? null,
      minContrast: options.minContrast ?? 4.5,
      minTextPx: options.minTextPx ?? 12,
      minTargetPx: options.minTargetPx ?? 44,
      targets: options.targets ?? false,
    },
  );
}

export interface ClipFinding {
  kind: 'cut-off' | 'ellipsis' | 'broken-word';
  text: string;
  detail: string;
}

/**
 * Labels a user cannot read whole: text cut off by its box, ellipsised, or wrapped inside a Thai
 * word. A line may start only where `Intl.Segmenter('th')` puts a word boundary, never inside one
 * of the app's compounds (`compoundSource`, e.g. "วันเสีย") and never with "ๆ". Scrolling lists are
 * not cut-offs.
 */
export function clippedLabels(
  page: Page,
  compoundSource: string,
  rootSelector?: string,
): Promise<ClipFinding[]> {
  return page.evaluate(
    ({ compoundSource, rootSelector }) => {
      const root = rootSelector ? document.querySelector(rootSelector) : document.body;
      if (!root) return [{ kind: 'cut-off' as const, text: '', detail: `no ${rootSelector}` }];
      const findings: ClipFinding[] = [];
      const segmenter = new Intl.Segmenter('th', { granularity: 'word' });
      const compound = new RegExp(compoundSource, 'g');
      const thai = /[\u0E00-\u0E7F]/;
      const shown = (el: Element) => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return false;
        const s = getComputedStyle(el);
        return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0;
      };
      const clips = (v: string) => v === 'hidden' || v === 'clip';
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const seen = new Set<Element>();
      const range = document.createRange();
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent ?? '';
        const el = n.parentElement;
        if (!el || !text.trim() || !shown(el)) continue;
        if (el.closest('[aria-hidden="true"], [data-testid="lanna-day-poster"], svg')) continue;
        const label = text.trim().slice(0, 40);
        // The nearest box that decides whether this text is cut: itself or an ancestor that clips.
        if (!seen.has(el)) {
          seen.add(el);
          for (let box: Element | null = el; box && box !== document.body; box = box.parentElement) {
            const s = getComputedStyle(box);
            if (s.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth + 1) {
              findings.push({
                kind: 'ellipsis',
                text: label,
                detail: `${box.scrollWidth} > ${box.clientWidth}`,
              });
              break;
            }
            const clipX = clips(s.overflowX);
            const clipY = clips(s.overflowY);
            if (clipX || clipY) {
              // Text the box cuts through; text wholly outside it is another page of a pager.
              const r = box.getBoundingClientRect();
              range.selectNodeContents(n);
              const t = range.getBoundingClientRect();
              const inside = t.right > r.left && t.left < r.right && t.bottom > r.top && t.top < r.bottom;
              const cutX = clipX && (t.left < r.left - 1 || t.right > r.right + 1);
              const cutY = clipY && (t.top < r.top - 1 || t.bottom > r.bottom + 1);
              if (inside && (cutX || cutY))
                findings.push({
                  kind: 'cut-off',
                  text: label,
                  detail: `text ${Math.round(t.left)}..${Math.round(t.right)} × ${Math.round(t.top)}..${Math.round(t.bottom)} in box ${Math.round(r.left)}..${Math.round(r.right)} × ${Math.round(r.top)}..${Math.round(r.bottom)}`,
                });
              if (inside) break;
            }
            if (s.overflowX !== 'visible' || s.overflowY !== 'visible') break; // a scroller
          }
        }
        if (!thai.test(text)) continue;
        // Where each line of this text starts, from the tops of its characters.
        const allowed = new Set<number>([0]);
        for (const seg of segmenter.segment(text)) allowed.add(seg.index);
        for (const m of text.matchAll(compound))
          for (let i = m.index + 1; i < m.index + m[0].length; i++) allowed.delete(i);
        let lastTop: number | null = null;
        for (let i = 0; i < text.length; i++) {
          if (/\s/.test(text[i])) continue;
          range.setStart(n, i);
          range.setEnd(n, i + 1);
          const rects = range.getClientRects();
          if (rects.length === 0) continue;
          const top = rects[0].top;
          // A repeat mark "ๆ" never starts a line, even after the blank before it.
          const badStart = text[i] === 'ๆ' || (!allowed.has(i) && !/\s/.test(text[i - 1]));
          if (lastTop !== null && top > lastTop + 2 && badStart) {
            const at = text.slice(Math.max(0, i - 8), i) + '|' + text.slice(i, i + 8);
            findings.push({ kind: 'broken-word', text: label, detail: at });
          }
          lastTop = top;
        }
      }
      return findings;
    },
    { compoundSource, rootSelector: rootSelector ?? null },
  );
}
