// @vitest-environment jsdom
import { afterEach, describe, expect, test } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../../theme';
import { formatIsoDate } from '../../../../domain/dates';
import { DatePickerPrompt } from './date_picker_prompt';
import { DatePickerPromptHost } from './date_picker_prompt_host';

const options = { initial: new Date(1990, 0, 1), first: new Date(1900, 0, 1), last: new Date(2026, 0, 4) };

function setup() {
  const prompt = new DatePickerPrompt();
  render(
    <ThemeProvider theme={AppTheme.darkTheme}>
      <DatePickerPromptHost prompt={prompt} />
    </ThemeProvider>,
  );
  return prompt;
}

// The first open also fetches the lazily loaded picker module, which can be slow on a busy machine.
const findDialog = () => screen.findByRole('dialog', {}, { timeout: 10_000 });

afterEach(cleanup);

describe('DatePickerPromptHost', () => {
  test('draws nothing until opened, then a Thai dialog at the initial date with a Buddhist-era year', async () => {
    const prompt = setup();
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => void prompt.open(options));
    const dialog = await findDialog();
    expect(within(dialog).getByText('มกราคม 2533')).toBeTruthy();
    expect(within(dialog).getByText('เลือกวันที่')).toBeTruthy();
    expect(within(dialog).getByText('จันทร์ 1 ม.ค.')).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'ตกลง' })).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'ยกเลิก' })).toBeTruthy();
    expect(within(dialog).queryByText(/January|OK|Cancel|1990/)).toBeNull();
  });

  test.each([
    ['Esc', (dialog: HTMLElement) => fireEvent.keyDown(dialog, { key: 'Escape' })],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement)],
  ])('a tapped day is not taken when the dialog is left by %s', async (_, leave) => {
    const prompt = setup();
    let result: Promise<Date | null> = Promise.resolve(null);
    act(() => void (result = prompt.open(options)));
    const dialog = await findDialog();
    fireEvent.click(within(dialog).getByRole('gridcell', { name: '15' }));
    leave(dialog);
    expect(await result).toBeNull();
    expect(prompt.request.value).toBeNull();
  });

  test('choosing a day and OK resolves with that date and closes the dialog', async () => {
    const prompt = setup();
    let result: Promise<Date | null> = Promise.resolve(null);
    act(() => void (result = prompt.open(options)));
    const dialog = await findDialog();
    fireEvent.click(within(dialog).getByRole('gridcell', { name: '15' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'ตกลง' }));
    const date = await result;
    expect(date && formatIsoDate(date)).toBe('1990-01-15');
    expect(prompt.request.value).toBeNull();
  });

  test('OK without touching a day gives the initial date; Cancel gives null', async () => {
    const prompt = setup();
    let result: Promise<Date | null> = Promise.resolve(null);
    act(() => void (result = prompt.open(options)));
    fireEvent.click(within(await findDialog()).getByRole('button', { name: 'ตกลง' }));
    expect(formatIsoDate((await result)!)).toBe('1990-01-01');

    act(() => void (result = prompt.open(options)));
    fireEvent.click(within(await findDialog()).getByRole('button', { name: 'ยกเลิก' }));
    expect(await result).toBeNull();
  });

  test('days after the last date cannot be chosen', async () => {
    const prompt = setup();
    act(() => void prompt.open({ ...options, initial: new Date(2026, 0, 4) }));
    const dialog = await findDialog();
    expect((within(dialog).getByRole('gridcell', { name: '5' }) as HTMLButtonElement).disabled).toBe(true);
    expect((within(dialog).getByRole('gridcell', { name: '4' }) as HTMLButtonElement).disabled).toBe(false);
  });
});
