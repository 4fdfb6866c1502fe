import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hintPageScripts } from './first_view_chunks';

describe('the compile hint on the first view scripts', () => {
  it('starts the page scripts and their static imports with it, not code loaded on demand', () => {
    const dir = mkdtempSync(join(tmpdir(), 'hints-'));
    mkdirSync(join(dir, 'bundle'));
    const imports: Record<string, string[]> = {
      'bundle/app.js': ['bundle/react.js', 'bundle/runtime.js'],
      'bundle/react.js': ['bundle/runtime.js'],
      'bundle/runtime.js': [],
      'bundle/month.js': ['bundle/react.js'],
    };
    for (const f of Object.keys(imports)) writeFileSync(join(dir, f), `code of ${f}\n`);
    writeFileSync(join(dir, 'bundle/app.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
    const page = '<script type="module" crossorigin src="./bundle/app.js"></script>';

    const hinted = hintPageScripts(dir, page, (f) => imports[f]);

    expect(hinted.sort()).toEqual(['bundle/app.js', 'bundle/react.js', 'bundle/runtime.js']);
    const text = (f: string) => readFileSync(join(dir, f), 'utf8');
    expect(text('bundle/react.js')).toBe('//# allFunctionsCalledOnLoad\ncode of bundle/react.js\n');
    // Imported twice, hinted once.
    expect(text('bundle/runtime.js').match(/allFunctionsCalledOnLoad/g)).toHaveLength(1);
    expect(text('bundle/month.js')).toBe('code of bundle/month.js\n');
    expect(JSON.parse(text('bundle/app.js.map')).mappings).toBe(';AAAA;AACA');
  });
});
