import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { checkRewardAppKey, developmentRewardAppKey, isRewardAppKey } from './reward_app_key';

describe('the reward app key', () => {
  test.each([
    ['ABCD-0123456789ABCDEF0123456789ABCDEF', true],
    [developmentRewardAppKey, true],
    ['abcd-0123456789ABCDEF0123456789ABCDEF', false],
    ['ABCD-0123456789abcdef0123456789abcdef', false],
    ['ABC1-0123456789ABCDEF0123456789ABCDEF', false],
    ['ABCD-0123456789ABCDEF0123456789ABCDE', false],
    ['ABCD-0123456789ABCDEF0123456789ABCDEF0', false],
    ['ABCD_0123456789ABCDEF0123456789ABCDEF', false],
    ['ABCD-0123456789ABCDEG0123456789ABCDEF', false],
    ['ABCD-0123456789ABCDEF0123456789ABCDEF\n', false],
  ])('%j is of the form: %s', (key, ok) => {
    expect(isRewardAppKey(key)).toBe(ok);
  });

  test('the development default passes when nothing is set', () => {
    expect(developmentRewardAppKey).toHaveLength(37);
    expect(() => checkRewardAppKey(undefined)).not.toThrow();
    expect(() => checkRewardAppKey('  ')).not.toThrow();
  });

  test('a key of another form is refused without repeating it', () => {
    expect(() => checkRewardAppKey('secret-key-123')).toThrow(/^VITE_REWARD_APP_KEY must be 37 characters/);
    expect(() => checkRewardAppKey('secret-key-123')).not.toThrow(/secret-key-123/);
  });

  test('stops the build with the message', async () => {
    const out = mkdtempSync(join(tmpdir(), 'lumora-build-'));
    try {
      const result = await new Promise<{ code: number | null; output: string }>((ok) => {
        const child = execFile(
          process.execPath,
          ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error', '--outDir', out],
          { env: { ...process.env, VITE_REWARD_APP_KEY: 'dev-reward-app-key' } },
          (_, stdout, stderr) => ok({ code: child.exitCode, output: stdout + stderr }),
        );
      });
      expect(result.code).not.toBe(0);
      expect(result.output).toContain('VITE_REWARD_APP_KEY must be 37 characters');
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 30_000);
});
