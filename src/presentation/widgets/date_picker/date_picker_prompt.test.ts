import { describe, expect, test } from 'vitest';
import { createFakePlatform } from '../../../platform/fakes';
import { AppNavigator } from '../../navigation/navigator';
import { DatePickerPrompt } from './date_picker_prompt';

const options = { initial: new Date(1990, 0, 1), first: new Date(1900, 0, 1), last: new Date(2026, 0, 4) };

function setup() {
  const platform = createFakePlatform();
  const navigator = AppNavigator.of(platform);
  return { platform, navigator, prompt: new DatePickerPrompt(navigator) };
}

describe('DatePickerPrompt and back', () => {
  test.each([
    ['the phone back', (p: ReturnType<typeof setup>['platform']) => p.backButton.press()],
    ['the browser back', (p: ReturnType<typeof setup>['platform']) => p.history.go(-1)],
  ])('%s cancels an open dialog and stays on the screen', async (_, back) => {
    const { platform, prompt } = setup();
    const answer = prompt.open(options);
    expect(platform.history.current().dialog).toBe(true);
    back(platform);
    await expect(answer).resolves.toBeNull();
    expect(prompt.request.value).toBeNull();
    expect(platform.history.current()).toEqual({ hash: '#/', depth: 0, dialog: false });
    expect(platform.backButton.exits).toBe(0);
    // With no dialog open the phone's back leaves the app from home.
    platform.backButton.press();
    expect(platform.backButton.exits).toBe(1);
  });

  test('while a dialog is open over a screen, back closes it, and the screen steps back only after', async () => {
    const { platform, navigator, prompt } = setup();
    navigator.push({ name: 'zodiac' });
    const answer = prompt.open(options);
    platform.backButton.press();
    await expect(answer).resolves.toBeNull();
    expect(navigator.stack.map((e) => e.route.name)).toEqual(['home', 'zodiac']);
    platform.backButton.press();
    expect(navigator.stack.map((e) => e.route.name)).toEqual(['home']);
  });

  test('a dialog closed with a date steps back over its own entry', async () => {
    const { platform, prompt } = setup();
    const answer = prompt.open(options);
    prompt.request.value!.settle(new Date(1990, 0, 15));
    await expect(answer).resolves.toEqual(new Date(1990, 0, 15));
    expect(platform.history.current()).toEqual({ hash: '#/', depth: 0, dialog: false });
  });

  test('a second dialog replaces the first, and back cancels only the open one', async () => {
    const { platform, prompt } = setup();
    const first = prompt.open(options);
    const second = prompt.open(options);
    await expect(first).resolves.toBeNull();
    expect(platform.history.current()).toEqual({ hash: '#/', depth: 1, dialog: true });
    platform.backButton.press();
    await expect(second).resolves.toBeNull();
    expect(platform.history.current().depth).toBe(0);
  });
});
