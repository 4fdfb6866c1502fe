import type { CSSProperties, Ref } from 'react';
import type { CalendarDay } from '../../../data/models/calendar_day';
import type { AssetBundle } from '../../../platform/assets';
import { charm, maroon, mitr, sarabun } from '../../tokens';
import { _getLannaAdvice, isBadDay, type AdviceEntry } from './advice';
import {
  posterDateLine,
  posterGreen,
  posterHeadline,
  posterImages,
  posterLannaLine,
  posterLook,
} from './poster_content';

export const posterWidth = 360;
export const posterHeight = 640;

// Everything in here is in px: the poster is drawn at scale 1.0 whatever the app's text size.
const brown = '#3E2723';
const black87 = 'rgba(0, 0, 0, 0.87)';

const text = (font: string, size: number, extra: CSSProperties = {}): CSSProperties => ({
  margin: 0,
  fontFamily: font,
  fontSize: `${size}px`,
  lineHeight: 'normal',
  letterSpacing: 'normal',
  textAlign: 'center',
  ...extra,
});

const heading = (color: string) => text(mitr, 12, { fontWeight: 700, color });

function Entry({ entry }: { entry: AdviceEntry }) {
  return (
    <div style={{ marginBottom: '6px' }}>
      <p style={text(mitr, 10.5, { fontWeight: 700, color: black87 })}>{entry.title}</p>
      <p style={text(sarabun, 9.5, { color: '#5D4037', lineHeight: 1.2 })}>{entry.desc}</p>
    </div>
  );
}

function AdviceArea({ day }: { day: CalendarDay }) {
  const advice = _getLannaAdvice(day);
  return (
    <div
      data-testid="poster-advice"
      style={{
        alignSelf: 'stretch',
        flex: '0 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'none',
        scrollbarWidth: 'none',
      }}
    >
      <p style={heading(brown)}>ความหมาย :</p>
      <p style={text(sarabun, 11, { fontWeight: 700, color: black87, lineHeight: 1.3, marginTop: '2px' })}>
        {advice.meaning}
      </p>
      <div style={{ height: '12px' }} />
      <p style={heading(posterGreen)}>สามารถทำได้ :</p>
      <div style={{ height: '4px' }} />
      {advice.good.map((e, i) => (
        <Entry key={i} entry={e} />
      ))}
      <div style={{ height: '12px' }} />
      <p style={heading(maroon)}>ข้อห้าม / ไม่ควรทำ :</p>
      <div style={{ height: '4px' }} />
      {advice.bad.map((e, i) => (
        <Entry key={i} entry={e} />
      ))}
    </div>
  );
}

export interface LannaDayPosterViewProps {
  day: CalendarDay;
  assets: AssetBundle;
  /** The capture boundary: the 360 x 640 panel itself. */
  captureRef?: Ref<HTMLDivElement>;
}

/** The shareable almanac page of one day, always 360 x 640. */
export function LannaDayPosterView({ day, assets, captureRef }: LannaDayPosterViewProps) {
  const bad = isBadDay(day);
  const look = posterLook(bad);
  const image = (path: string) => `url("${assets.url(path)}")`;
  return (
    <div
      ref={captureRef}
      data-testid="lanna-day-poster"
      data-day-class={bad ? 'bad' : 'good'}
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
          <p style={text(mitr, 22, { fontWeight: 700, color: '#000000' })}>{posterHeadline(bad)}</p>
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
