import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { Platform } from '../../../platform';
import { useScreenState } from '../../state/use_screen_state';
import { GlassCard } from '../../widgets/glass_card';
import { gold } from '../../../core/theme';
import { sp } from '../../../core/text_scale';
import { buddhistYear, sameYmd, thaiMonthNames } from '../../../core/thai_dates';
import { _HomePageState } from './home_state';

export function HomePage({ platform }: { platform: Platform }) {
  const state = useScreenState(() => new _HomePageState(platform));
  const day = state._selectedDay;
  return (
    <Box sx={{ minHeight: '100vh', p: '20px' }}>
      <Typography sx={{ fontSize: sp(16), fontWeight: 700, color: gold }}>ลูโมรา (Lumora)</Typography>
      <Box sx={{ mt: '20px' }}>
        <GlassCard padding={16}>
          {state._isLoading ? (
            <Box sx={{ height: 120, display: 'grid', placeItems: 'center' }}>
              <CircularProgress sx={{ color: gold }} />
            </Box>
          ) : day ? (
            <Box data-testid="day-card">
              <Typography sx={{ fontSize: sp(14), fontWeight: 700, color: gold }}>
                {sameYmd(day.gregorianDate, state.today) ? 'วันนี้ (Today)' : 'วันที่เลือก (Selected Day)'}
              </Typography>
              <Typography sx={{ fontSize: sp(24), fontWeight: 700 }}>
                {day.gregorianDate.getDate()} {thaiMonthNames[day.gregorianDate.getMonth() + 1]}{' '}
                {buddhistYear(day.gregorianDate.getFullYear())}
              </Typography>
              <Typography sx={{ fontSize: sp(14), color: 'rgba(255,255,255,0.7)' }}>
                เดือน {day.lannaMonth} เหนือ {day.lunarPhase} {day.lunarDate} ค่ำ
              </Typography>
              <Typography data-testid="days-loaded" sx={{ fontSize: sp(12), mt: 1 }}>
                {state._calendarDays.length}
              </Typography>
            </Box>
          ) : (
            <Typography sx={{ fontSize: sp(20), color: 'rgba(255,255,255,0.7)' }}>ไม่พบข้อมูลปฏิทินวันนี้</Typography>
          )}
        </GlassCard>
      </Box>
    </Box>
  );
}
