import { ESLint } from 'eslint';
import { describe, expect, test } from 'vitest';

// The project's own lint configuration, run on small files that break one rule each.
const eslint = new ESLint({ cwd: process.cwd() });

async function ruleIds(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('lint rules', () => {
  test.each([
    [
      'a colour literal in a view',
      'src/presentation/pages/home_page/probe.tsx',
      "export const probe = { color: '#FFFFFF' };\n",
      'no-restricted-syntax',
    ],
    [
      "an 'r,g,b' text in a view",
      'src/presentation/widgets/probe.ts',
      "export const probe = `rgba(${'76,175,80'},0.2)`;\n",
      'no-restricted-syntax',
    ],
    [
      'data/ importing core/',
      'src/data/repositories/probe.ts',
      "import { sp } from '../../core/text_scale';\nexport const probe = sp;\n",
      'no-restricted-imports',
    ],
    [
      'a view reaching an engine past core/numerology_engines_extended',
      'src/presentation/pages/home_page/probe.ts',
      "import { ColorEngine } from '../../../../domain/fortune/color_engine';\nexport const probe = ColorEngine;\n",
      'no-restricted-imports',
    ],
    [
      'an import cycle',
      'src/data/api_config.ts',
      "import { BackendClient } from './backend_client';\nexport const ApiConfig = { BackendClient };\n",
      'import-x/no-cycle',
    ],
    [
      'an unused local with a leading underscore',
      'src/core/probe.ts',
      'export function probe() {\n  const _unused = 1;\n  return 2;\n}\n',
      '@typescript-eslint/no-unused-vars',
    ],
  ])('refuses %s', async (_, filePath, code, rule) => {
    expect(await ruleIds(filePath, code)).toContain(rule);
  });

  test('passes the same kinds of file written the project way', async () => {
    const view =
      "import { white, withAlpha } from '../../tokens';\nexport const probe = [white, withAlpha(white, 0.5), '#/dreams'];\n";
    const data =
      "import { thaiMonthNames } from '../../../domain/thai_dates';\nexport const probe = thaiMonthNames;\n";
    expect(await ruleIds('src/presentation/pages/home_page/probe.ts', view)).toEqual([]);
    expect(await ruleIds('src/data/repositories/probe.ts', data)).toEqual([]);
  });
});
