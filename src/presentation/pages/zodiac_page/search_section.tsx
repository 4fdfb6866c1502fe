import { useRef, type CSSProperties } from 'react';
import { sp } from '../../../core/text_scale';
import { GlassCard } from '../../widgets/glass_card';
import { Icon } from '../../widgets/icons';
import { gold, goldA, line, maroon } from './zodiac_styles';
import './zodiac_page.css';
import { white } from '../../tokens';

const yearHint = 'ระบุปี พ.ศ. เกิด (เช่น 2530)';

const fieldBox: CSSProperties = { position: 'relative', margin: '12px 0' };
const fieldStyle: CSSProperties = {
  width: '100%',
  height: 48,
  boxSizing: 'border-box',
  padding: '0 14px 0 44px',
  borderRadius: 12,
  backgroundColor: 'rgba(0,0,0,0.25)',
  color: white,
  fontFamily: 'inherit',
  fontSize: sp(14),
  outline: 'none',
};
const fieldIcon: CSSProperties = { position: 'absolute', left: 12, top: 12, pointerEvents: 'none' };
const buttonStyle: CSSProperties = {
  width: '100%',
  minHeight: 48,
  borderRadius: 12,
  border: `1px solid ${goldA(0.6)}`,
  backgroundColor: maroon,
  color: white,
  fontFamily: 'inherit',
  fontSize: sp(14),
  fontWeight: 700,
  letterSpacing: 0.5,
  boxShadow: '0 2px 4px rgba(0,0,0,0.45), 0 4px 8px rgba(0,0,0,0.3)',
  cursor: 'pointer',
};

/** The year field and the check button. */
export function SearchSection({
  yearText,
  onYearChanged,
  onCheck,
}: {
  yearText: string;
  onYearChanged: (text: string) => void;
  /** True when a record is now shown: the field then gives up the focus, closing the keyboard. */
  onCheck: () => boolean;
}) {
  const field = useRef<HTMLInputElement>(null);
  const check = () => {
    if (onCheck()) field.current?.blur();
  };
  return (
    <GlassCard padding={16}>
      <h2 style={line(15, white, 700)}>ค้นหาปีนักษัตรของคุณ</h2>
      <div style={fieldBox}>
        <Icon name="today" size={22} color={gold} style={fieldIcon} />
        <input
          ref={field}
          className="zodiac-year-field"
          type="text"
          inputMode="numeric"
          enterKeyHint="done"
          aria-label={yearHint}
          placeholder={yearHint}
          value={yearText}
          onChange={(e) => onYearChanged(e.target.value)}
          style={fieldStyle}
        />
      </div>
      <button type="button" style={buttonStyle} onClick={check}>
        ตรวจสอบพระธาตุปีเกิด
      </button>
    </GlassCard>
  );
}
