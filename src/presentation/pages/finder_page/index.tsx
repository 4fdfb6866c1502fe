import { memo, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { undertakings } from '../../../../almanac/lore/undertakings';
import { _getDayOfWeekThaiName, thaiDateText } from '../../../../domain/thai_dates';
import type { Platform } from '../../../platform';
import { DayRequests } from '../../state/day_requests';
import { useNavigator } from '../../navigation/navigator_view';
import { useScreenState } from '../../state/use_screen_state';
import { DatePickerPromptHost } from '../../widgets/date_picker';
import { GlassCard } from '../../widgets/glass_card';
import { LannaBackground } from '../../widgets/lanna_background';
import { PageAppBar } from '../../widgets/page_app_bar';
import { KeepTogether } from '../../widgets/thai_text';
import { Icon } from '../../widgets/icons';
import { gold, space, white } from '../../tokens';
import { StatusBadge } from '../home_page/day_card/badges';
import { presetLengths } from './finder_query';
import type { FinderResult } from './finder_results';
import { FinderPageState, resultPage, type FinderParams } from './finder_state';
import * as s from './finder_styles';

// Thai phrases the browser would break inside a word ("วัน|ที่"): each stays on one line, and a long
// line wraps between them (or at their own spaces, the undertaking's "/").
function Whole({ children }: { children: ReactNode }) {
  return <span style={{ display: 'inline-block' }}>{children}</span>;
}

const ResultRow = memo(function ResultRow({
  result,
  onOpen,
}: {
  result: FinderResult;
  onOpen: (r: FinderResult) => void;
}) {
  const marks = result.marks.join(', ');
  const label = [
    result.dateText,
    result.weekdayText,
    result.lannaText,
    result.classWord,
    marks,
    result.kalakini ? 'ตรงวันกาลกิณีของท่าน' : '',
  ]
    .filter(Boolean)
    .join(' · ');
  return (
    <li style={{ listStyle: 'none' }}>
      <button type="button" style={s.resultButton} onClick={() => onOpen(result)} aria-label={label}>
        <GlassCard padding={[14, 16]}>
          <span
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              gap: space.sm,
              alignItems: 'flex-start',
            }}
          >
            <span style={{ minWidth: 0 }}>
              <span style={{ ...s.resultTitle, display: 'block' }}>{result.dateText}</span>
              <span style={{ ...s.resultLine, display: 'block' }}>
                <KeepTogether text={result.weekdayText} /> · {result.lannaText}
              </span>
            </span>
            <StatusBadge dayClass={result.dayClass} />
          </span>
          {(result.marks.length > 0 || result.kalakini) && (
            <span style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: space.sm }}>
              {result.marks.map((m) => (
                <span key={m} style={s.markChip}>
                  {m}
                </span>
              ))}
              {result.kalakini && <span style={s.kalakiniChip}>ตรงวันกาลกิณีของท่าน</span>}
            </span>
          )}
        </GlassCard>
      </button>
    </li>
  );
});

/** The day finder: an undertaking, a range, and the days that suit it. */
export function FinderPage({ platform, params }: { platform: Platform; params: FinderParams }) {
  const navigator = useNavigator();
  const state = useScreenState(
    () =>
      new FinderPageState(platform, params, {
        onQueryChanged: (q) => navigator.replaceTop({ name: 'find', ...q }),
        // The home screen lies right under the finder: it shows the day once the finder gives way.
        onOpenDay: (date) => {
          DayRequests.of(platform).request(date);
          navigator.back();
        },
      }),
  );
  const { undertaking, from, to } = state._query;
  const results = state._results;
  const preset = state._preset;
  const wider = state._wider;
  const kalakini = state._kalakiniWeekday;
  return (
    <div style={s.frame}>
      <LannaBackground imageUrl={platform.assets.url('assets/images/lanna_bg.png')} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <PageAppBar title="หาฤกษ์วันดี" onBack={() => navigator.back()} color={gold} size={18} />
        <div style={s.scroll}>
          <div style={s.column}>
            <h2 style={s.heading} id="finder-undertaking">
              งานที่ต้องการหาวัน
            </h2>
            <div style={s.chipRow} role="group" aria-labelledby="finder-undertaking">
              {undertakings.map((u) => (
                <button
                  key={u.id}
                  type="button"
                  style={s.chip(u.id === undertaking.id)}
                  aria-pressed={u.id === undertaking.id}
                  onClick={() => state.chooseUndertaking(u.id)}
                >
                  {u.thai}
                </button>
              ))}
            </div>
            <h2 style={s.heading} id="finder-range">
              ช่วงวันที่
            </h2>
            <div style={s.chipRow} role="group" aria-labelledby="finder-range">
              {presetLengths.map((n) => (
                <button
                  key={n}
                  type="button"
                  style={s.chip(preset === n)}
                  aria-pressed={preset === n}
                  onClick={() => state.choosePreset(n)}
                >
                  {n} วันข้างหน้า
                </button>
              ))}
            </div>
            <div style={s.chipRow}>
              <button type="button" style={s.dateButton} onClick={() => void state.pickFrom()}>
                ตั้งแต่ {thaiDateText(from)}
              </button>
              <button type="button" style={s.dateButton} onClick={() => void state.pickTo()}>
                ถึง {thaiDateText(to)}
              </button>
            </div>
            <p style={s.note}>เลือกได้ไม่เกิน 3 ปี</p>
            {kalakini !== null && (
              <p style={s.note}>
                วันที่ตรงวันกาลกิณีของท่าน (
                <KeepTogether text={`วัน${_getDayOfWeekThaiName(kalakini)}`} />) มีป้ายกำกับไว้
              </p>
            )}
            {results === null ? (
              <div style={{ display: 'flex', justifyContent: 'center', padding: space.xxl }}>
                <CircularProgress sx={{ color: gold }} aria-label="กำลังค้นหา" />
              </div>
            ) : results.length === 0 ? (
              <GlassCard padding={16}>
                <p style={{ ...s.note, color: white }} role="status">
                  <Whole>ไม่พบวันที่เหมาะกับ</Whole>
                  <Whole>{undertaking.thai}</Whole>
                  <Whole>ในช่วงวันที่เลือก</Whole>
                </p>
                {wider && (
                  <button
                    type="button"
                    style={{ ...s.actionButton, marginTop: space.md, width: '100%' }}
                    onClick={state.widen}
                  >
                    ค้นหาช่วงที่กว้างขึ้น ถึง <span style={{ whiteSpace: 'nowrap' }}>{thaiDateText(wider.to)}</span>
                  </button>
                )}
              </GlassCard>
            ) : (
              <>
                <p style={s.note} role="status">
                  <Whole>พบ {results.length} วันที่เหมาะกับ</Whole>
                  <Whole>{undertaking.thai}</Whole>
                </p>
                <button type="button" style={s.actionButton} onClick={() => void state._addToCalendar()}>
                  <Icon name="eventAvailable" size={18} color={gold} />
                  เพิ่มลงปฏิทิน ({results.length} วัน)
                </button>
                {state.calendarMessage && (
                  <p key={state.calendarMessage.key} style={s.note} role="status">
                    {state.calendarMessage.text}
                  </p>
                )}
                <ul style={{ margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
                  {results.slice(0, state.shownCount).map((r) => (
                    <ResultRow key={r.day.gregorianDate.getTime()} result={r} onOpen={state.openDay} />
                  ))}
                </ul>
                {results.length > state.shownCount && (
                  <button type="button" style={s.actionButton} onClick={state.showMore}>
                    แสดงเพิ่มอีก {Math.min(results.length - state.shownCount, resultPage)} วัน
                  </button>
                )}
              </>
            )}
            <div style={{ height: 40 }} />
          </div>
        </div>
      </div>
      <DatePickerPromptHost prompt={state.datePicker} />
    </div>
  );
}
