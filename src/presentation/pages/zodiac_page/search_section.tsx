/*
 * Draws the search card of the zodiac page: a button that asks for a birth date, a text field for
 * a Buddhist-era birth year and a button that runs the check. It holds no search state: date, text
 * and messages come in as props, and taps and typing go out through the callbacks. Each message
 * sits under its own control and is tied to it by a generated id. The focus is handled here: the
 * year field gives it up after a check that succeeds.
 */
import { useId, useRef, type CSSProperties } from 'react';
import { sp } from '../../../core/text_scale';
import { GlassCard } from '../../widgets/glass_card';
import { Icon } from '../../widgets/icons';
import { thaiDateText } from '../../../../domain/thai_dates';
import { KeepWhole } from './keep_whole';
import { line } from './zodiac_styles';
import './zodiac_page.css';
import { black, gold, maroon, radius, space, white, withAlpha } from '../../tokens';

/**
 * Serves as both placeholder and aria-label, so the field keeps its name for screen readers once
 * typed text hides the placeholder.
 */
const yearHint = 'ระบุปี พ.ศ. เกิด (เช่น 2530)';

const fieldBox: CSSProperties = { position: 'relative', margin: '8px 0 0' };
const fieldStyle: CSSProperties = {
  width: '100%',
  height: 48,
  boxSizing: 'border-box',
  // Room for the whole hint at the large text size on a 320 px phone.
  padding: '0 8px 0 42px',
  borderRadius: radius.lg,
  backgroundColor: withAlpha(black, 0.25),
  color: white,
  fontFamily: 'inherit',
  fontSize: sp(14),
  outline: 'none',
};
/**
 * Lies over the field's left padding: the 12 px offset plus the 22 px icon ends at 34, 8 px short
 * of the text at 42. Without pointerEvents none, a tap on the icon would not reach the input.
 */
const fieldIcon: CSSProperties = { position: 'absolute', left: 12, top: 12, pointerEvents: 'none' };
/**
 * Starts from fieldStyle, so a change there alters this button too. The overrides must follow the
 * spread; auto height with a 48 px minimum lets a long date wrap and the button grow.
 */
const dateButton: CSSProperties = {
  ...fieldStyle,
  height: 'auto',
  minHeight: 48,
  padding: '8px 14px 8px 12px',
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  textAlign: 'left',
  cursor: 'pointer',
};
const checkButton: CSSProperties = {
  width: '100%',
  minHeight: 48,
  marginTop: space.md,
  borderRadius: radius.lg,
  border: `1px solid ${withAlpha(gold, 0.6)}`,
  backgroundColor: maroon,
  color: white,
  fontFamily: 'inherit',
  fontSize: sp(14),
  fontWeight: 700,
  letterSpacing: 0.5,
  boxShadow: `0 2px 4px ${withAlpha(black, 0.45)}, 0 4px 8px ${withAlpha(black, 0.3)}`,
  cursor: 'pointer',
};
const messageStyle: CSSProperties = {
  ...line(12.5, white, 500),
  marginTop: space.sm,
  padding: '8px 12px',
  borderRadius: radius.md,
  backgroundColor: withAlpha(maroon, 0.55),
  border: `1px solid ${maroon}`,
};
const label = { ...line(13, withAlpha(white, 0.8), 500), marginTop: space.md };

/**
 * Only null hides the box; an empty string would still draw it. The controls test for the same
 * null before setting aria-describedby, so they do not point at an absent id.
 */
function Message({ id, text }: { id: string; text: string | null }) {
  if (text === null) return null;
  return (
    <p id={id} role="alert" style={messageStyle} data-testid="zodiac-message">
      <KeepWhole text={text} />
    </p>
  );
}

/** The birth-date button, the year field and the check button, each with its message. */
export function SearchSection({
  birthDate,
  birthDateMessage,
  onPickBirthDate,
  yearText,
  yearMessage,
  onYearChanged,
  onCheck,
}: {
  birthDate: Date | null;
  birthDateMessage: string | null;
  onPickBirthDate: () => void;
  yearText: string;
  yearMessage: string | null;
  onYearChanged: (text: string) => void;
  /** True once a record is shown: the field then gives up the focus, closing the keyboard. */
  onCheck: () => Promise<boolean>;
}) {
  const field = useRef<HTMLInputElement>(null);
  const ids = { date: useId(), dateLabel: useId(), dateText: useId(), year: useId() };
  // The field may be gone by the time the answer arrives, hence the optional call. On false the
  // focus stays, so the text can be corrected at once.
  const check = async () => {
    if (await onCheck()) field.current?.blur();
  };
  return (
    <GlassCard padding={16}>
      <h2 style={line(15, white, 700)}>ค้นหาปีนักษัตรของคุณ</h2>
      <p id={ids.dateLabel} style={label}>
        จากวันเกิด
      </p>
      <button
        type="button"
        className="zodiac-field"
        style={{ ...dateButton, marginTop: space.sm }}
        onClick={onPickBirthDate}
        aria-labelledby={`${ids.dateLabel} ${ids.dateText}`}
        aria-describedby={birthDateMessage === null ? undefined : ids.date}
      >
        <Icon name="cake" size={22} color={gold} />
        <span id={ids.dateText} style={line(14, birthDate ? white : withAlpha(white, 0.6))}>
          {birthDate ? thaiDateText(birthDate) : 'เลือกวัน เดือน ปีเกิด'}
        </span>
      </button>
      <Message id={ids.date} text={birthDateMessage} />
      <p style={label}>หรือจากปี พ.ศ. เกิด</p>
      <div style={fieldBox}>
        <Icon name="today" size={22} color={gold} style={fieldIcon} />
        <input
          ref={field}
          className="zodiac-field"
          type="text"
          inputMode="numeric"
          enterKeyHint="done"
          aria-label={yearHint}
          aria-invalid={yearMessage !== null}
          aria-describedby={yearMessage === null ? undefined : ids.year}
          placeholder={yearHint}
          value={yearText}
          onChange={(e) => onYearChanged(e.target.value)}
          style={fieldStyle}
        />
      </div>
      <Message id={ids.year} text={yearMessage} />
      <button type="button" style={checkButton} onClick={() => void check()}>
        ตรวจสอบพระธาตุปีเกิด
      </button>
    </GlassCard>
  );
}
