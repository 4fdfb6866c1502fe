import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import PinIcon from '@mui/icons-material/Pin';
import { alpha } from '@mui/material/styles';
import { LuckyNumberEngine, type LuckyNumbers } from '../../../../core/numerology_engines_extended';
import { sp } from '../../../../core/text_scale';
import { isoWeekday } from '../../../../core/thai_dates';
import { mitr, sarabun } from '../../../../core/theme';
import { parseIsoDate } from '../../../../data/models/calendar_day';
import { GlassCard } from '../../../widgets/glass_card';
import { fortuneColors as c } from './fortune_palette';
import { ThaksaBadge } from './thaksa_badge';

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
export function luckyNumbersFor(birthDate: string, targetDate: Date): LuckyNumbers | null {
  const birth = parseIsoDate(birthDate);
  return birth ? LuckyNumberEngine.calculate(isoWeekday(birth), isoWeekday(targetDate)) : null;
}

/** Label, value and colour of the four Thaksa boxes, in their order. */
const thaksaBoxes = (n: LuckyNumbers): [string, string, string][] => [
  ['เดช (อำนาจ)', n.detNumbers.join(', '), c.blueAccent],
  ['ศรี (โชคลาภ)', n.sriNumbers.join(', '), c.gold],
  ['มนตรี (ผู้ใหญ่)', n.montriNumbers.join(', '), c.green],
  ['เลี่ยง (กาลกิณี)', String(n.kalakiniNumber), c.maroon],
];

const text = (size: number, color: string, bold = false) =>
  ({ fontFamily: mitr, fontSize: sp(size), color, fontWeight: bold ? 700 : 400 }) as const;

function Invitation({ onSelectBirthDate }: { onSelectBirthDate: () => void }) {
  return (
    <GlassCard padding={15}>
      <Box data-testid="lucky-numbers-invite">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <StarBorderIcon sx={{ color: c.gold }} />
          <Typography sx={text(16, c.gold, true)}>เลขนำโชคล้านนาเฉพาะคุณ</Typography>
        </Box>
        <Typography sx={{ ...text(13, c.lightGrey), fontFamily: sarabun, mt: '10px', lineHeight: 1.6 }}>
          กรุณาระบุวันเกิดของคุณเพื่อคำนวณเลขเด่นนำโชคประจำวันเกิดและกำลังวันเฉพาะตัว
        </Typography>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={onSelectBirthDate}
          sx={{
            mt: '15px',
            py: '10px',
            borderRadius: '12px',
            bgcolor: c.maroon,
            border: `1px solid ${alpha(c.gold, 0.6)}`,
            ...text(14, '#FFFFFF', true),
            '&:hover': { bgcolor: c.maroon },
          }}
        >
          ระบุวันเกิดเพื่อดูเลขมงคล
        </Button>
      </Box>
    </GlassCard>
  );
}

function NumberChips({ items, kind }: { items: readonly string[]; kind: 'pair' | 'triple' }) {
  const look =
    kind === 'pair'
      ? { color: '#FFFFFF', bgcolor: 'rgba(255,255,255,0.05)', borderColor: 'rgba(255,255,255,0.15)' }
      : { color: c.gold, bgcolor: alpha(c.gold, 0.1), borderColor: alpha(c.gold, 0.6) };
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '6px' }}>
      {items.map((n) => (
        <Box
          key={n}
          data-testid={`lucky-${kind}`}
          sx={{
            px: '10px',
            py: '3px',
            borderRadius: '8px',
            border: '1px solid',
            bgcolor: look.bgcolor,
            borderColor: look.borderColor,
          }}
        >
          <Typography sx={text(14, look.color, true)}>{n}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/** Personal lucky numbers of the birth weekday and the day, or an invitation to enter a birth date. */
export function LuckyNumbersCard({
  birthDate,
  targetDate,
  onSelectBirthDate,
  screenWidth,
}: LuckyNumbersCardProps) {
  if (birthDate == null) return <Invitation onSelectBirthDate={onSelectBirthDate} />;
  const numbers = luckyNumbersFor(birthDate, targetDate);
  if (!numbers) return null;
  return (
    <GlassCard padding={15}>
      <Box data-testid="lucky-numbers-card">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box sx={{ p: '8px', borderRadius: '10px', bgcolor: c.goldTint, display: 'flex' }}>
            <PinIcon sx={{ color: c.gold }} />
          </Box>
          <Box>
            <Typography sx={text(16, c.gold, true)}>เลขนำโชคล้านนาประจำวันเกิด</Typography>
            <Typography sx={text(11, c.dimGrey)}>คำนวณตามหลักมหาทักษาและกำลังวัน</Typography>
          </Box>
        </Box>

        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '15px' }}>
          {thaksaBoxes(numbers).map(([label, value, color]) => (
            <ThaksaBadge key={label} label={label} value={value} color={color} screenWidth={screenWidth} />
          ))}
        </Box>

        <Box sx={{ height: '1px', bgcolor: 'rgba(255,255,255,0.1)', my: '15px' }} />

        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
          <Typography sx={text(12, c.lightGrey)}>เลขกำลังวันประจำปฏิทิน:</Typography>
          <Box sx={{ px: '10px', py: '4px', borderRadius: '8px', bgcolor: c.goldTint }}>
            <Typography data-testid="day-power-chip" sx={text(12, c.gold, true)}>
              {numbers.dayPowerLabel}
            </Typography>
          </Box>
        </Box>

        <Typography sx={{ ...text(12, c.lightGrey), mt: '12px' }}>
          ชุดเลขคู่โชคลาภเด่นประจำวัน (กรองตัวเลขกาลกิณีออกแล้ว):
        </Typography>
        <Box sx={{ display: 'flex', gap: '15px', mt: '8px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={text(11, c.dimGrey)}>เลขมงคล 2 ตัว:</Typography>
            <NumberChips items={numbers.luckyPairs} kind="pair" />
          </Box>
          <Box>
            <Typography sx={text(11, c.dimGrey)}>เลขมงคล 3 ตัว:</Typography>
            <NumberChips items={numbers.luckyTriples} kind="triple" />
          </Box>
        </Box>
      </Box>
    </GlassCard>
  );
}
