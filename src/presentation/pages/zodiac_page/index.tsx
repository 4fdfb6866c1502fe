/*
 * Draws the birth-year temple screen from a single state object and sends user actions back to
 * that object's handlers. While the zodiac records load, a spinner fills the space under the app
 * bar; afterwards one scrolling column holds the search form, the result and the list. A search or
 * a row tap reaches the result section only through the state's selected record. The date picker
 * host and the snack bar sit outside that switch, so they are present in both cases.
 */
import { LannaBackground } from '../../widgets/lanna_background';
import type { CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { Platform } from '../../../platform';
import { useScreenState } from '../../state/use_screen_state';
import { useNavigator } from '../../navigation/navigator_view';
import { PageAppBar } from '../../widgets/page_app_bar';
import { DatePickerPromptHost } from '../../widgets/date_picker';
import { useSnackBarTimer } from '../../widgets/snack_bar_timer';
import { _ZodiacPageState } from './zodiac_state';
import { SearchSection } from './search_section';
import { ResultSection } from './result_section';
import { ZodiacList } from './zodiac_list';
import { line } from './zodiac_styles';
import { gold, ground, maroon, radius, space, white } from '../../tokens';

/**
 * The full height needs a parent with a height of its own. It bounds the column inside, so the
 * content scrolls under the app bar and the bar stays in place.
 */
const frame: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  color: white,
  backgroundColor: ground,
};
// A check or a row tap leaves the scroll offset as it is, also when the result above grows.
const scroll: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  position: 'relative',
  overflowAnchor: 'none',
};
/**
 * Margins do not collapse between flex items, so the list heading keeps its full 25px above and
 * 12px below.
 */
const column: CSSProperties = { padding: space.xl, display: 'flex', flexDirection: 'column' };
/**
 * The fixed height reserves the space before the image loads, and `cover` crops the picture
 * instead of stretching it. As a block it leaves no text-baseline gap beneath.
 */
const illustration: CSSProperties = {
  width: '100%',
  height: 140,
  objectFit: 'cover',
  borderRadius: radius.xxl,
  display: 'block',
};

/** The relic temple of a birth year: search by year, the result, and the twelve years. */
export function ZodiacPage({ platform }: { platform: Platform }) {
  // Passed as a function, so the hook decides when a state is built. A plain `new` here would
  // construct another one at every render.
  const state = useScreenState(() => new _ZodiacPageState(platform));
  // The `Snackbar` below has no auto-hide time of its own, so this timer closes it after 4000 ms.
  // The message's key identifies the run, and null means nothing is showing. A click elsewhere is
  // ignored by `onClose`, while its other reasons, such as Escape, hide the message.
  useSnackBarTimer(state.snackBar?.key ?? null, 4000, state.hideSnackBar);
  const navigator = useNavigator();
  // Asset paths go through the platform, so the widgets below receive finished addresses and need
  // no platform themselves.
  const url = (p: string) => platform.assets.url(p);
  // Held in a constant so the null check also covers the map button's callback, which then opens
  // the temple of the record drawn in this render. Null leaves out the whole result block. The
  // search spinner is tested separately, so it does not by itself remove a result.
  const selected = state._selectedZodiac;
  return (
    <div style={frame}>
      <LannaBackground imageUrl={url('assets/images/lanna_bg.png')} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <PageAppBar title="พระธาตุประจำปีเกิด" onBack={() => navigator.back()} color={gold} size={18} />
        {state._isLoadingZodiacs ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress sx={{ color: gold }} aria-label="กำลังโหลด" />
          </div>
        ) : (
          <div style={scroll}>
            <div style={column}>
              <img src={url('assets/images/lanna_illustration.png')} alt="" style={illustration} />
              <div style={{ height: 20 }} />
              <SearchSection
                birthDate={state._birthDate}
                birthDateMessage={state._birthDateMessage}
                onPickBirthDate={() => void state._selectBirthDate()}
                yearText={state._yearText}
                yearMessage={state._yearMessage}
                onYearChanged={state._onYearChanged}
                onCheck={state._findZodiac}
              />
              {state.isFinding && (
                <div style={{ display: 'flex', justifyContent: 'center', marginTop: 25 }}>
                  <CircularProgress size={28} sx={{ color: gold }} aria-label="กำลังค้นหา" />
                </div>
              )}
              {selected && (
                <>
                  <div style={{ height: 25 }} />
                  <ResultSection
                    record={selected}
                    dates={state.resultLine}
                    parchmentUrl={url('assets/images/parchment_bg.png')}
                    onOpenMap={() =>
                      void state._launchGoogleMaps(selected.temple_name, selected.zodiac_animal)
                    }
                  />
                </>
              )}
              <h2 style={{ ...line(17, gold, 700), margin: '25px 0 12px' }}>๑๒ นักษัตรล้านนา (Zodiac)</h2>
              <ZodiacList
                zodiacs={state._zodiacs}
                isSelected={(r) => state._isSelected(r)}
                onSelect={state.selectZodiac}
              />
              <div style={{ height: 40 }} />
            </div>
          </div>
        )}
      </div>
      <DatePickerPromptHost prompt={state.datePicker} />
      <Snackbar
        key={state.snackBar?.key}
        open={state.snackBar !== null}
        onClose={(_, reason) => reason !== 'clickaway' && state.hideSnackBar()}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      >
        <SnackbarContent message={state.snackBar?.text} sx={{ backgroundColor: maroon, color: white }} />
      </Snackbar>
    </div>
  );
}
