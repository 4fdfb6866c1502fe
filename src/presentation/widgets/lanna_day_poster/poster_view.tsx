/*
 * Draws one day's almanac page as a fixed 360 x 640 panel and makes its advice fit the room left
 * under the headings. The view derives the day's class, look and note, lays out the fixed lines,
 * and leaves the remaining height to the advice area. That area starts at the first entry of a
 * list of fit steps, measures itself after layout and moves one step on while it overflows. The
 * chosen step decides the text scale and which explanations and entries the lists leave out. A new
 * day or a finished font load sends the fitting back to the first step.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type Ref } from 'react';
import type { CalendarDay } from '../../../data/models/calendar_day';
import type { AssetBundle } from '../../../platform/assets';
import { charm, maroon, mitr, sarabun } from '../../tokens';
import { dayClassOf, dayHeadlineWord, mixedMarksNote } from '../../../../domain/day_class';
import { KeepTogether } from '../thai_text/keep_together';
import { _getLannaAdvice, type AdviceEntry } from './advice';
import { adviceFitSteps, type AdviceFit } from './advice_fit';
import {
  posterDateLine,
  posterGreen,
  posterHeadline,
  posterImages,
  posterLannaLine,
  posterLook,
} from './poster_content';

export const posterWidth = 360;
/**
 * The share dialog divides the window's free space by these two sizes to get its scale. At the
 * capture ratio of 3 that its tests expect, the picture comes to 1080 x 1920 pixels.
 */
export const posterHeight = 640;

// Everything in here is in px: the poster is drawn at scale 1.0 whatever the app's text size.
const brown = '#3E2723';
const black87 = 'rgba(0, 0, 0, 0.87)';

/**
 * Resets margin, line height and letter spacing so that styles inherited from the page around the
 * poster can't change its line lengths. `extra` is spread last and therefore wins: a `marginTop`
 * in it applies over the zero margin.
 */
const text = (font: string, size: number, extra: CSSProperties = {}): CSSProperties => ({
  margin: 0,
  fontFamily: font,
  fontSize: `${size}px`,
  lineHeight: 'normal',
  letterSpacing: 'normal',
  textAlign: 'center',
  ...extra,
});

const heading = (color: string, scale: number) => text(mitr, 12 * scale, { fontWeight: 700, color });

/**
 * Without its description an entry keeps its title followed by "…", so the reader can see that an
 * explanation was left out. Margins and font sizes all take the same scale, so a smaller step
 * saves height between entries as well as in the text.
 */
function Entry({ entry, scale, withDesc }: { entry: AdviceEntry; scale: number; withDesc: boolean }) {
  return (
    <div style={{ marginBottom: `${6 * scale}px` }}>
      <p style={text(mitr, 10.5 * scale, { fontWeight: 700, color: black87 })}>
        {withDesc ? entry.title : `${entry.title} …`}
      </p>
      {withDesc && (
        <p style={text(sarabun, 9.5 * scale, { color: '#5D4037', lineHeight: 1.2 })}>
          <KeepTogether text={entry.desc} />
        </p>
      )}
    </div>
  );
}

/**
 * Good and bad entries share one running index, which is what the hidden sets in `fit` hold. With
 * three good entries the bad list gets `first` = 3, so its second entry is number 4 in both
 * `hiddenEntries` and `hiddenDescs`.
 */
function EntryList({ entries, first, fit }: { entries: AdviceEntry[]; first: number; fit: AdviceFit }) {
  // The index is attached before filtering, because numbering the survivors would shift it and
  // drop the wrong descriptions. It also serves as the React key.
  const shown = entries.map((e, i) => ({ e, i: first + i })).filter(({ i }) => !fit.hiddenEntries.has(i));
  // A single "…" line stands for however many entries of this list are hidden, so it takes the
  // same height for one as for five.
  return (
    <>
      {shown.map(({ e, i }) => (
        <Entry key={i} entry={e} scale={fit.scale} withDesc={!fit.hiddenDescs.has(i)} />
      ))}
      {shown.length < entries.length && (
        <p
          data-testid="poster-advice-more"
          style={text(mitr, 10.5 * fit.scale, { fontWeight: 700, color: black87 })}
        >
          …
        </p>
      )}
    </>
  );
}

/** Font loading changes every line's length, so the fitting starts over when a font arrives. */
function useFontEpoch(): number {
  // The number itself has no meaning; a change in it is what tells `AdviceArea` to measure again.
  const [epoch, setEpoch] = useState(0);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    // Where the page has no font loading API, the epoch stays 0 and the advice is fitted once per
    // day.
    if (!fonts) return;
    const bump = () => setEpoch((e) => e + 1);
    fonts.addEventListener('loadingdone', bump);
    // `loadingdone` reports loads that finish after the listener is added, while `ready` also
    // settles when the fonts were loaded before. Both may fire for the same load, which costs one
    // more fitting from the first step.
    void fonts.ready.then(bump);
    return () => fonts.removeEventListener('loadingdone', bump);
  }, []);
  return epoch;
}

/**
 * The advice, fitted into the space the panel leaves it: the capture keeps only what is in view,
 * so it never scrolls. Text shrinks to a floor first, then explanations and entries give way.
 */
function AdviceArea({ day }: { day: CalendarDay }) {
  const advice = useMemo(() => _getLannaAdvice(day), [day]);
  // The array's identity marks which fitting the state belongs to. Without the two memos every
  // render would make a new array, the comparison below would fail each time, and the component
  // would keep resetting itself.
  const steps = useMemo(() => adviceFitSteps(advice), [advice]);
  const epoch = useFontEpoch();
  // The step is stored with the steps and epoch it was measured for, so a step found for one day
  // or font can be told from a current one.
  const [at, setAt] = useState({ steps, epoch, step: 0 });
  // Setting state during render makes React run this component again before its children, so no
  // frame shows the new advice at the old step. An effect would reset it one render later.
  if (at.steps !== steps || at.epoch !== epoch) setAt({ steps, epoch, step: 0 });
  // In the pass that notices the change, `at` still holds the old values, and an old step could
  // lie beyond the end of a shorter list. Zero is used until the reset arrives.
  const step = at.steps === steps && at.epoch === epoch ? at.step : 0;
  const fit = steps[step];
  const area = useRef<HTMLDivElement>(null);
  // A layout effect runs after the DOM is updated and before the browser paints, and a state
  // change in it is rendered at once. Several steps can therefore be tried without the reader
  // seeing them: with three steps, an overflow at 0 leads to 1, and another to 2.
  useLayoutEffect(() => {
    const el = area.current;
    // Both heights are whole pixels, so a difference of 0 fits and 1 moves on. They are layout
    // sizes, which the dialog's CSS scale around the poster doesn't alter. The last step is kept
    // even if it overflows, and the hidden overflow cuts off the rest.
    if (!el || step >= steps.length - 1 || el.scrollHeight - el.clientHeight <= 0.5) return;
    // Only the laid-out area can tell whether it fits, so each step is measured before it is painted.
    setAt((s) => ({ ...s, step: s.step + 1 }));
  }, [step, steps, epoch]);
  // Index of the first bad entry in the shared numbering.
  const good = advice.good.length;
  return (
    <div
      ref={area}
      data-testid="poster-advice"
      data-fit-step={step}
      data-fit-scale={fit.scale}
      data-fit-hidden-descs={fit.hiddenDescs.size}
      data-fit-hidden-entries={fit.hiddenEntries.size}
      style={{
        alignSelf: 'stretch',
        flex: '0 1 auto',
        minHeight: 0,
        overflow: 'hidden',
      }}
    >
      <p style={heading(brown, fit.scale)}>ความหมาย :</p>
      <p
        data-testid="poster-meaning"
        style={text(sarabun, 11 * fit.scale, {
          fontWeight: 700,
          color: black87,
          lineHeight: 1.3,
          marginTop: `${2 * fit.scale}px`,
          ...(fit.clampMeaning
            ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 3, overflow: 'hidden' }
            : {}),
        })}
      >
        <KeepTogether text={advice.meaning} />
      </p>
      <div style={{ height: `${12 * fit.scale}px` }} />
      <p style={heading(posterGreen, fit.scale)}>สามารถทำได้ :</p>
      <div style={{ height: `${4 * fit.scale}px` }} />
      <EntryList entries={advice.good} first={0} fit={fit} />
      <div style={{ height: `${12 * fit.scale}px` }} />
      <p style={heading(maroon, fit.scale)}>ข้อห้าม / ไม่ควรทำ :</p>
      <div style={{ height: `${4 * fit.scale}px` }} />
      <EntryList entries={advice.bad} first={good} fit={fit} />
    </div>
  );
}

export interface LannaDayPosterViewProps {
  day: CalendarDay;
  /** The phone's current date: its poster says "วันนี้", any other day's names its weekday. */
  today: Date;
  assets: AssetBundle;
  /** The capture boundary: the 360 x 640 panel itself. */
  captureRef?: Ref<HTMLDivElement>;
}

/** The shareable almanac page of one day, always 360 x 640. */
export function LannaDayPosterView({ day, today, assets, captureRef }: LannaDayPosterViewProps) {
  const cls = dayClassOf(day);
  const look = posterLook(cls);
  // A falsy note leaves out its paragraph, and the advice below gets that height.
  const note = mixedMarksNote(day);
  // The quotes keep the CSS value valid when the resolved URL contains characters such as
  // parentheses or spaces.
  const image = (path: string) => `url("${assets.url(path)}")`;
  // The column between top 12 and bottom 120 is 508 px high, which keeps the panel 10 px clear of
  // the 110 px illustration. Padding and border take 35 px of that, leaving 473 px for the
  // content. `maxHeight` on the panel, with `minHeight: 0` on the advice area, lets the advice
  // shrink below its natural height; without them it would grow past the panel and its overflow
  // could not be measured.
  return (
    <div
      ref={captureRef}
      data-testid="lanna-day-poster"
      data-day-class={cls}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: `${posterWidth}px`,
        height: `${posterHeight}px`,
        flex: 'none',
        overflow: 'hidden',
        borderRadius: '16px',
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.35)',
        backgroundColor: '#F7F2E8',
        backgroundImage: image(look.background),
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        fontSize: '14px',
        textAlign: 'center',
        color: black87,
      }}
    >
      <div
        aria-hidden
        data-testid="poster-illustration"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: '110px',
          pointerEvents: 'none',
          backgroundImage: image(posterImages.illustration),
          backgroundSize: 'contain',
          backgroundPosition: 'bottom center',
          backgroundRepeat: 'no-repeat',
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: '12px',
          left: '12px',
          right: '12px',
          bottom: '120px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <div
          data-testid="poster-panel"
          style={{
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            maxHeight: '100%',
            minHeight: 0,
            padding: '16px',
            borderRadius: '16px',
            border: `1.5px solid ${look.panelOutline}`,
            backgroundColor: look.panelFill,
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
          }}
        >
          <p style={text(mitr, 22, { fontWeight: 700, color: '#000000' })}>
            {posterHeadline(dayHeadlineWord(day), day.gregorianDate, today)}
          </p>
          <p
            data-testid="poster-date"
            style={text(charm, 28, {
              fontWeight: 700,
              lineHeight: 1.1,
              color: look.dateColor,
              marginTop: '2px',
            })}
          >
            {posterDateLine(day)}
          </p>
          <p style={text(mitr, 14, { fontWeight: 700, color: brown, marginTop: '4px' })}>
            {posterLannaLine(day)}
          </p>
          {note && (
            <p
              data-testid="poster-marks-note"
              style={text(sarabun, 11, { fontWeight: 700, color: maroon, lineHeight: 1.3, marginTop: '4px' })}
            >
              <KeepTogether text={note} />
            </p>
          )}
          <div
            style={{
              alignSelf: 'stretch',
              flex: 'none',
              height: '1px',
              marginTop: '8px',
              backgroundColor: 'rgba(0, 0, 0, 0.12)',
            }}
          />
          <div style={{ flex: 'none', height: '10px' }} />
          <AdviceArea day={day} />
        </div>
      </div>
    </div>
  );
}
