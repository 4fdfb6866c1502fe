/*
 * Draws one dream entry under an app bar: a spinner while the entry is looked up, then its meaning
 * and lucky numbers, or a not-found line if the lookup gives null. The page hands the platform,
 * the id and an optional entry to a state object, then picks what to draw from that object's
 * `dream` and `_isLoading`. An entry handed over starts with `_isLoading` false, so it is drawn
 * without a lookup. The bar's back arrow goes through the navigator, so the history steps back
 * together with the stack.
 */
import type { CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { DreamModel } from '../../../data/models/dream_model';
import type { Platform } from '../../../platform';
import { useScreenState } from '../../state/use_screen_state';
import { useNavigator } from '../../navigation/navigator_view';
import { PageAppBar } from '../../widgets/page_app_bar';
import { Icon } from '../../widgets/icons';
import { KeepTogether } from '../../widgets/thai_text';
import { cardColor, centred, dreamTitle, primaryTint, screenFrame } from '../dream_home_page/dream_styles';
import { mitrText } from '../../text_style';
import { _DreamDetailPageState } from './dream_detail_state';
import { black, gold, white, withAlpha } from '../../tokens';

/**
 * In a flex column, `minHeight: 0` lets this box shrink below the height of its content, so a long
 * meaning scrolls here instead of stretching the box.
 */
const scrollStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };
const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: 24,
  paddingBottom: 48,
};
const moonCircle: CSSProperties = {
  width: 120,
  height: 120,
  borderRadius: '50%',
  backgroundColor: primaryTint,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  marginBottom: 24,
};
const headingStyle: CSSProperties = {
  ...mitrText(22, white, true),
  alignSelf: 'stretch',
  textAlign: 'left',
  marginBottom: 12,
};
const panelStyle: CSSProperties = {
  alignSelf: 'stretch',
  padding: 20,
  borderRadius: 16,
  backgroundColor: cardColor,
  boxShadow: `0 2px 8px ${withAlpha(black, 0.35)}`,
  marginBottom: 28,
};
/**
 * `lineHeight` and `textAlign` come after the spread so that they win over the same keys, should
 * `mitrText` set them.
 */
const meaningStyle: CSSProperties = { ...mitrText(16), lineHeight: 1.6, textAlign: 'justify' };
const numbersStyle: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'center',
  gap: 16,
  alignSelf: 'stretch',
};
const numberCircle: CSSProperties = {
  width: 80,
  height: 80,
  borderRadius: '50%',
  backgroundImage: `linear-gradient(to bottom right, ${gold}, ${withAlpha(gold, 0.7)})`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  // Black, the theme's text on its primary colour: white on gold would read at about 2:1.
  ...mitrText(24, black, true),
};

/**
 * Takes an entry that is never null: the page rules out loading and not found first. An empty
 * `lucky_numbers` drops the heading together with the row. The circles are keyed by position
 * because a number may occur twice.
 */
function DreamBody({ dream }: { dream: DreamModel }) {
  return (
    <div style={scrollStyle}>
      <div style={columnStyle}>
        <div style={moonCircle}>
          <Icon name="moon" size={60} color={gold} />
        </div>
        <h2 style={headingStyle}>คำทำนาย</h2>
        <div style={panelStyle}>
          <p style={meaningStyle}>
            <KeepTogether text={dream.meaning} />
          </p>
        </div>
        {dream.lucky_numbers.length > 0 && (
          <>
            <h2 style={headingStyle}>เลขมงคล</h2>
            <div style={numbersStyle}>
              {dream.lucky_numbers.map((n, i) => (
                <div key={i} style={numberCircle} data-testid="lucky-number">
                  {n}
                </div>
              ))}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** One entry's interpretation and lucky numbers. */
export function DreamDetailPage({
  platform,
  id,
  dream,
}: {
  platform: Platform;
  id: string;
  /**
   * Left out when the route was built from an address, which carries the id alone; the state then
   * looks the entry up.
   */
  dream?: DreamModel;
}) {
  // The state's `id` is fixed at construction, so another dream needs another state object, not
  // just a changed prop.
  const state = useScreenState(() => new _DreamDetailPageState(platform, id, dream));
  const navigator = useNavigator();
  // Null both while loading and after a failed find, so `_isLoading` has to be tested first below;
  // the title falls back to the general one in both cases.
  const shown = state.dream;
  return (
    <div style={screenFrame}>
      <PageAppBar title={shown ? dreamTitle(shown.keyword) : 'ทำนายฝัน'} onBack={() => navigator.back()} />
      {state._isLoading ? (
        <div style={centred}>
          <CircularProgress sx={{ color: gold }} aria-label="กำลังโหลด" />
        </div>
      ) : shown ? (
        <DreamBody dream={shown} />
      ) : (
        <div style={centred}>
          <p style={mitrText(15, withAlpha(white, 0.7))}>ไม่พบคำทำนายฝันที่คุณค้นหา</p>
        </div>
      )}
    </div>
  );
}
