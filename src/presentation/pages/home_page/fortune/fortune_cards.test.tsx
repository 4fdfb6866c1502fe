// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../../../theme';
import { ColorEngine } from '../../../../core/numerology_engines_extended';
import { DailyColor } from '../../../../../domain/fortune/daily_color';
import { isoWeekday } from '../../../../../domain/dates';
import { ColorCard } from './color_card';
import { LuckyNumbersCard } from './lucky_numbers_card';

/**
 * Wraps the card in the app's dark theme. rerender replaces the whole tree, so a test that uses it
 * has to supply the provider again.
 */
const themed = (ui: React.ReactNode) =>
  render(<ThemeProvider theme={AppTheme.darkTheme}>{ui}</ThemeProvider>);
/**
 * An absent id gives an empty list, not an error, and comparing whole lists also checks how many
 * elements there are and their order.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent);

// Unmounts what a test rendered; screen searches the whole document, so cards left behind would
// turn up in the next test.
afterEach(cleanup);

describe('ColorCard', () => {
  test('shows the title, the two colour lines and the taboo badge', () => {
    // Without shown the title takes the weekday name from the colour itself; 2 is Tuesday in ISO
    // numbering.
    themed(<ColorCard color={ColorEngine.getColorForDay(2)} />);
    expect(texts('color-card-title')).toEqual(['สีมงคลวันนี้ (วันอังคาร)']);
    expect(texts('color-card-lucky')).toEqual(['เสริมดวง: ชมพู, ม่วง']);
    expect(texts('color-card-wealth')).toEqual(['โชคลาภ: ส้ม, ทอง']);
    expect(texts('color-card-taboo')).toEqual(['เลี่ยง: ขาว/นวล']);
  });

  test.each([
    ['today', new Date(2026, 2, 10), 'สีมงคลวันนี้ (วันอังคาร)'],
    ['another Tuesday', new Date(2026, 2, 17), 'สีมงคลวันอังคาร'],
    ['the next day', new Date(2026, 2, 11), 'สีมงคลวันพุธ'],
  ])('the title on %s says วันนี้ only for today', (_, shown, title) => {
    // The time is late evening while shown is midnight, so the match must ignore the hour. The
    // 17th is a Tuesday too and gets the same colours, which is why the title has to compare dates
    // rather than weekdays.
    const today = new Date(2026, 2, 10, 21, 0);
    themed(<ColorCard color={ColorEngine.getColorForDay(isoWeekday(shown))} shown={shown} today={today} />);
    expect(texts('color-card-title')).toEqual([title]);
  });

  test('empty colour lists show bare labels', () => {
    // Joining an empty list gives an empty text, so the label and its trailing space remain.
    themed(<ColorCard color={new DailyColor({ day: 'พุธ', lucky: [], wealth: [], taboo: 'ชมพู' })} />);
    expect(texts('color-card-title')).toEqual(['สีมงคลวันนี้ (วันพุธ)']);
    expect(texts('color-card-lucky')).toEqual(['เสริมดวง: ']);
    expect(texts('color-card-wealth')).toEqual(['โชคลาภ: ']);
    expect(texts('color-card-taboo')).toEqual(['เลี่ยง: ชมพู']);
  });
});

describe('LuckyNumbersCard', () => {
  const sunday = new Date(2026, 0, 4, 9);
  const saturday = new Date(2026, 0, 10);

  test('without a birth date only the invitation shows, and its button opens the picker', () => {
    const onSelect = vi.fn();
    themed(<LuckyNumbersCard birthDate={null} targetDate={sunday} onSelectBirthDate={onSelect} />);
    expect(screen.queryByTestId('lucky-numbers-card')).toBeNull();
    expect(screen.getByText('เลขนำโชคล้านนาเฉพาะคุณ')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ระบุวันเกิดเพื่อดูเลขมงคล' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  test('a stored text that is not a date gives no card at all', () => {
    const { container } = themed(
      <LuckyNumbersCard birthDate="เมื่อวาน" targetDate={sunday} onSelectBirthDate={() => {}} />,
    );
    // The card returns null here instead of the invitation, which is kept for a missing birth
    // date.
    expect(container.innerHTML).toBe('');
  });

  test('another day changes the day power and the numbers but not the Thaksa boxes', () => {
    const { rerender } = themed(
      <LuckyNumbersCard birthDate="1990-01-01" targetDate={sunday} onSelectBirthDate={() => {}} />,
    );
    // 1 January 1990 was a Monday, and these four values stay put when only the target day
    // changes. The last one, 1, is the number to avoid and turns up in none of the pairs or
    // triples below.
    expect(texts('thaksa-value')).toEqual(['4', '7', '6', '1']);
    expect(texts('day-power-chip')).toEqual(['กำลังวันอาทิตย์ (6)']);
    expect(texts('lucky-pair')).toEqual(['46', '47', '49', '66', '67']);
    expect(texts('lucky-triple')).toEqual(['466', '467', '469']);

    rerender(
      <ThemeProvider theme={AppTheme.darkTheme}>
        <LuckyNumbersCard birthDate="1990-01-01" targetDate={saturday} onSelectBirthDate={() => {}} />
      </ThemeProvider>,
    );
    expect(texts('thaksa-value')).toEqual(['4', '7', '6', '1']);
    expect(texts('day-power-chip')).toEqual(['กำลังวันเสาร์ (10)']);
    expect(texts('lucky-pair')).toEqual(['04', '06', '07', '09', '46']);
    expect(texts('lucky-triple')).toEqual(['046', '047', '049']);
  });

  test('the Sri number is white, the other three in their box colours', () => {
    themed(<LuckyNumbersCard birthDate="1990-01-01" targetDate={sunday} onSelectBirthDate={() => {}} />);
    const colours = screen.getAllByTestId('thaksa-value').map((e) => getComputedStyle(e).color);
    // Index 1 is the ศรี box. Its accent is gold, and the palette gives gold the text shade white.
    expect(colours[1]).toBe('rgb(255, 255, 255)');
    for (const i of [0, 2, 3]) expect(colours[i]).not.toBe('rgb(255, 255, 255)');
    // A set of four from four boxes means no two numbers share a colour.
    expect(new Set(colours).size).toBe(4);
  });

  test('each Thaksa box is a fifth of the screen wide', () => {
    themed(
      <LuckyNumbersCard
        birthDate="1990-01-01"
        targetDate={sunday}
        onSelectBirthDate={() => {}}
        screenWidth={360}
      />,
    );
    // jsdom does no layout, so this reads the width set in the styles: 360 / 5 = 72.
    const widths = screen.getAllByTestId('thaksa-badge').map((e) => getComputedStyle(e).width);
    expect(widths).toEqual(['72px', '72px', '72px', '72px']);
  });
});
