/*
 * Draws the personal lucky-numbers card, which has three outcomes. A missing birth date gives an
 * invitation whose button calls back to open the picker; a text that is not a date gives nothing;
 * a valid date gives the full card. For the full card, the weekdays of the birth date and of the
 * target day go to LuckyNumberEngine, and its result feeds the four Thaksa boxes, the day-power
 * label and the chips for two- and three-digit numbers. No state is kept here, so a new birth date
 * must arrive through the props.
 */
import { memo, type CSSProperties } from 'react';
import { LuckyNumberEngine, type LuckyNumbers } from '../../../../core/numerology_engines_extended';
import { sp } from '../../../../core/text_scale';
import { isoWeekday } from '../../../../../domain/dates';
import { gold, mitr, radius, sarabun, space, white, withAlpha } from '../../../tokens';
import { parseIsoDate } from '../../../../data/models/calendar_day';
import { GlassCard } from '../../../widgets/glass_card';
import { Icon } from '../../../widgets/icons';
import { inkClass, plainButton } from '../ink';
import { fortuneColors as c } from './fortune_palette';
import { ThaksaBadge } from './thaksa_badge';
import { mitrText } from '../../../text_style';

/**
 * The card is memoised and compares these props by identity: a fresh Date or callback on each
 * parent render makes it recalculate, even for the same day.
 */
export interface LuckyNumbersCardProps {
  /** The stored birth-date text, or null when none is stored. */
  birthDate: string | null;
  /** The selected day's date, or now when no day is selected. */
  targetDate: Date;
  /** Opens the birth-date picker. */
  onSelectBirthDate: () => void;
  /** Logical screen width for the Thaksa boxes (a fifth each); the viewport's when absent. */
  screenWidth?: number;
}

/** Numbers for a stored birth text and a day; null when the text is not a date. */
function luckyNumbersFor(birthDate: string, targetDate: Date): LuckyNumbers | null {
  // Checked before the engine is called, because isoWeekday needs a real Date.
  const birth = parseIsoDate(birthDate);
  // Only the two weekdays count, so birth dates on the same weekday share their numbers. Born on
  // 1990-01-01 (Monday) and viewed on 2026-01-04 (Sunday), the call is calculate(1, 7).
  return birth ? LuckyNumberEngine.calculate(isoWeekday(birth), isoWeekday(targetDate)) : null;
}

/** Label, value and colour of the four Thaksa boxes, in their order. */
const thaksaBoxes = (n: LuckyNumbers): [string, string, string][] => [
  ['เดช (อำนาจ)', n.detNumbers.join(', '), c.blueAccent],
  ['ศรี (โชคลาภ)', n.sriNumbers.join(', '), c.gold],
  ['มนตรี (ผู้ใหญ่)', n.montriNumbers.join(', '), c.green],
  ['เลี่ยง (กาลกิณี)', String(n.kalakiniNumber), c.maroon],
];

const text = mitrText;

const headingStyle = text(16, c.gold, true);
const captionStyle = text(12, c.lightGrey);
const noteStyle = text(12, c.lightGrey);

const inviteRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: space.sm };
/**
 * The spread comes first so that the entries after it win: this paragraph is set in Sarabun
 * although its size and colour go through the shared helper.
 */
const inviteText: CSSProperties = {
  ...text(13, c.lightGrey),
  fontFamily: sarabun,
  marginTop: 10,
  lineHeight: 1.6,
};
// The look of a filled, flat, full-width button of the app's theme.
const inviteButton: CSSProperties = {
  ...plainButton,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  width: '100%',
  minWidth: 64,
  marginTop: 15,
  padding: '10px 16px',
  borderRadius: radius.lg,
  backgroundColor: c.maroon,
  border: `1px solid ${withAlpha(gold, 0.6)}`,
  fontFamily: mitr,
  fontSize: sp(14),
  fontWeight: 700,
  lineHeight: 1.75,
  color: white,
  textAlign: 'center',
  userSelect: 'none',
};

/**
 * With memo, a parent redraw reaches the invitation only when the callback changes, so a stable
 * onSelectBirthDate spares the work.
 */
const Invitation = memo(function Invitation({ onSelectBirthDate }: { onSelectBirthDate: () => void }) {
  return (
    <GlassCard padding={15}>
      <div data-testid="lucky-numbers-invite">
        <div style={inviteRow}>
          <Icon name="starBorder" size={sp(24)} color={c.gold} />
          <h2 style={headingStyle}>เลขนำโชคล้านนาเฉพาะคุณ</h2>
        </div>
        <p style={inviteText}>กรุณาระบุวันเกิดของคุณเพื่อคำนวณเลขเด่นนำโชคประจำวันเกิดและกำลังวันเฉพาะตัว</p>
        <button type="button" className={inkClass} style={inviteButton} onClick={onSelectBirthDate}>
          ระบุวันเกิดเพื่อดูเลขมงคล
        </button>
      </div>
    </GlassCard>
  );
});

const chipRow: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 6 };
/**
 * Shared by both chip kinds. The border colour is left out and comes from the look, so a new look
 * has to set one.
 */
const chipBox: CSSProperties = {
  padding: '3px 10px',
  borderRadius: radius.sm,
  borderWidth: 1,
  borderStyle: 'solid',
};
/**
 * satisfies checks the shape of each look but keeps the exact keys, so chipLooks[kind] is known to
 * exist for both kinds.
 */
const chipLooks = {
  pair: {
    box: { ...chipBox, backgroundColor: withAlpha(white, 0.05), borderColor: withAlpha(white, 0.15) },
    number: text(14, white, true),
  },
  triple: {
    box: { ...chipBox, backgroundColor: withAlpha(gold, 0.1), borderColor: withAlpha(gold, 0.6) },
    number: text(14, c.gold, true),
  },
} satisfies Record<string, { box: CSSProperties; number: CSSProperties }>;

/**
 * The number text serves as the React key, so a list must not hold duplicates. An empty list
 * leaves an empty row under its caption.
 */
function NumberChips({ items, kind }: { items: readonly string[]; kind: 'pair' | 'triple' }) {
  const look = chipLooks[kind];
  return (
    <div style={chipRow}>
      {items.map((n) => (
        <div key={n} data-testid={`lucky-${kind}`} style={look.box}>
          <p style={look.number}>{n}</p>
        </div>
      ))}
    </div>
  );
}

const headerRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: space.md };
const pinBox: CSSProperties = {
  display: 'flex',
  padding: space.sm,
  borderRadius: radius.md,
  backgroundColor: c.goldTint,
};
/**
 * Four boxes of a fifth of the screen leave room over, which goes between them: at 360 wide they
 * take 4 × 72 = 288.
 */
const thaksaRow: CSSProperties = { display: 'flex', justifyContent: 'space-between', marginTop: 15 };
const divider: CSSProperties = {
  height: 1,
  marginTop: 15,
  marginBottom: 15,
  backgroundColor: withAlpha(white, 0.1),
};
const powerRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: space.sm,
};
const powerBox: CSSProperties = { padding: '4px 10px', borderRadius: radius.sm, backgroundColor: c.goldTint };
const powerStyle = text(12, c.gold, true);
const pairsNote: CSSProperties = { ...noteStyle, marginTop: space.md };
const setsRow: CSSProperties = { display: 'flex', gap: 15, marginTop: space.sm };
/**
 * Takes the width the triples leave. minWidth 0 lets it shrink below its content, so the pair
 * chips wrap instead of pushing the triples out.
 */
const pairsColumn: CSSProperties = { flex: 1, minWidth: 0 };

/** Personal lucky numbers of the birth weekday and the day, or an invitation to enter a birth date. */
export const LuckyNumbersCard = memo(function LuckyNumbersCard({
  birthDate,
  targetDate,
  onSelectBirthDate,
  screenWidth,
}: LuckyNumbersCardProps) {
  // Loose equality also catches undefined. This test has to come before the parsing, which expects
  // a text.
  if (birthDate == null) return <Invitation onSelectBirthDate={onSelectBirthDate} />;
  const numbers = luckyNumbersFor(birthDate, targetDate);
  if (!numbers) return null;
  return (
    <GlassCard padding={15}>
      <div data-testid="lucky-numbers-card">
        <div style={headerRow}>
          <div style={pinBox}>
            <Icon name="pin" size={sp(24)} color={c.gold} />
          </div>
          <div>
            <h2 style={headingStyle}>เลขนำโชคล้านนาประจำวันเกิด</h2>
            <p style={captionStyle}>คำนวณตามหลักมหาทักษาและกำลังวัน</p>
          </div>
        </div>
        <div style={thaksaRow}>
          {thaksaBoxes(numbers).map(([label, value, color]) => (
            <ThaksaBadge key={label} label={label} value={value} color={color} screenWidth={screenWidth} />
          ))}
        </div>
        <div style={divider} />
        <div style={powerRow}>
          <p style={noteStyle}>เลขกำลังวันประจำปฏิทิน:</p>
          <div style={powerBox}>
            <p data-testid="day-power-chip" style={powerStyle}>
              {numbers.dayPowerLabel}
            </p>
          </div>
        </div>
        <p style={pairsNote}>ชุดเลขคู่โชคลาภเด่นประจำวัน (กรองตัวเลขกาลกิณีออกแล้ว):</p>
        <div style={setsRow}>
          <div style={pairsColumn}>
            <p style={captionStyle}>เลขมงคล 2 ตัว:</p>
            <NumberChips items={numbers.luckyPairs} kind="pair" />
          </div>
          <div>
            <p style={captionStyle}>เลขมงคล 3 ตัว:</p>
            <NumberChips items={numbers.luckyTriples} kind="triple" />
          </div>
        </div>
      </div>
    </GlassCard>
  );
});
