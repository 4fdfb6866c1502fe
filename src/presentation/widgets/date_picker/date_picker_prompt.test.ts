import { describe, expect, test } from 'vitest';
import { FakeBackButton } from '../../../platform/back_button';
import { DatePickerPrompt } from './date_picker_prompt';

const options = { initial: new Date(1990, 0, 1), first: new Date(1900, 0, 1), last: new Date(2026, 0, 4) };

describe('DatePickerPrompt and the back button', () => {
  test('the back button cancels an open dialog and is let go of once it closes', async () => {
    const back = new FakeBackButton();
    const prompt = new DatePickerPrompt(back);
    const answer = prompt.open(options);
    expect(back.handlerCount).toBe(1);
    expect(back.press()).toBe(true);
    await expect(answer).resolves.toBeNull();
    expect(prompt.request.value).toBeNull();
    expect(back.handlerCount).toBe(0);
    // With no dialog open the press is left to the platform.
    expect(back.press()).toBe(false);
  });

  test('while a dialog is open the back button closes it, and the screens behind step back only after', async () => {
    const back = new FakeBackButton();
    let screenBacks = 0;
    back.onBack(() => screenBacks++);
    const prompt = new DatePickerPrompt(back);
    const answer = prompt.open(options);
    back.press();
    await expect(answer).resolves.toBeNull();
    expect(screenBacks).toBe(0);
    back.press();
    expect(screenBacks).toBe(1);
  });

  test('a dialog closed with a date lets go of the back button too', async () => {
    const back = new FakeBackButton();
    const prompt = new DatePickerPrompt(back);
    const answer = prompt.open(options);
    prompt.request.value!.settle(new Date(1990, 0, 15));
    await expect(answer).resolves.toEqual(new Date(1990, 0, 15));
    expect(back.handlerCount).toBe(0);
  });

  test('a second dialog replaces the first, and the back button cancels only the open one', async () => {
    const back = new FakeBackButton();
    const prompt = new DatePickerPrompt(back);
    const first = prompt.open(options);
    const second = prompt.open(options);
    await expect(first).resolves.toBeNull();
    expect(back.handlerCount).toBe(1);
    back.press();
    await expect(second).resolves.toBeNull();
    expect(back.handlerCount).toBe(0);
  });
});
