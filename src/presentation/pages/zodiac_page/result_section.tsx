/*
 * Draws one zodiac record as a framed panel: year and temple in a centred block, then four rows of
 * detail. It keeps no state; the record, the date line and the map action come from the caller.
 * The temple description and worship guide are looked up by the record's animal in the content
 * module. Names, the place and the date line pass through `KeepWhole` so they wrap between
 * phrases, while the longer texts wrap as normal paragraphs.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ZodiacModel } from '../../../data/models/zodiac_model';
import { Icon, type IconName } from '../../widgets/icons';
import { _getTempleDetails, _getWorshipGuideDetail } from './zodiac_content';
import { recordYearText } from '../../../core/lanna_year';
import { KeepWhole } from './keep_whole';
import { line, longText } from './zodiac_styles';
import './zodiac_page.css';
import { black, gold, radius, space, white, withAlpha } from '../../tokens';

// The parchment's frame: top and bottom slices hold its ornament band and corner motifs.
const frame = { top: 44, side: 11 };

/**
 * The vertical padding follows the frame: 44 + 6 = 50px, so text starts 6px inside the ornament
 * band. The custom properties hand the image and slice sizes to the stylesheet. React adds no unit
 * to custom properties, so `px` is written out, and the cast is needed because `CSSProperties`
 * does not know their names.
 */
const panelStyle = (parchmentUrl: string): CSSProperties =>
  ({
    borderRadius: radius.xxl,
    border: `1.5px solid ${withAlpha(gold, 0.7)}`,
    boxShadow: `0 0 18px ${withAlpha(gold, 0.25)}`,
    padding: `${frame.top + 6}px 20px`,
    overflow: 'hidden',
    '--parchment': `url("${parchmentUrl}")`,
    '--frame-top': `${frame.top}px`,
    '--frame-side': `${frame.side}px`,
  }) as CSSProperties;
/**
 * Centring the items shrinks each one to its content, which is why the divider has to stretch
 * itself.
 */
const centreBlock: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
  gap: 6,
};
/**
 * A browser's own `hr` has a border and automatic side margins. The border is removed so that the
 * background forms the 1px line, and the zero side margins matter because automatic ones would
 * cancel the stretch.
 */
const divider: CSSProperties = {
  alignSelf: 'stretch',
  height: 1,
  backgroundColor: withAlpha(white, 0.2),
  border: 'none',
  margin: '6px 0',
};
/**
 * The radius is half the minimum height, 44 / 2 = 22, which gives round ends; change both
 * together. Buttons do not take the page's font unless told to inherit it.
 */
const mapButton: CSSProperties = {
  marginTop: 10,
  display: 'inline-flex',
  alignItems: 'center',
  gap: space.sm,
  minHeight: 44,
  padding: '0 18px',
  border: 'none',
  borderRadius: 22,
  backgroundColor: gold,
  color: black,
  fontFamily: 'inherit',
  cursor: 'pointer',
};
/**
 * Offerings wrap onto further rows on a narrow panel, with the same gap between rows as between
 * chips.
 */
const chipRow: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: space.sm, marginTop: space.sm };
/**
 * The text style is spread first, so the box properties after it win if both set the same key.
 */
const chip: CSSProperties = {
  ...line(11, white, 500),
  padding: '5px 10px',
  borderRadius: radius.lg,
  backgroundColor: withAlpha(gold, 0.15),
  border: `1px solid ${withAlpha(gold, 0.5)}`,
};
/**
 * Centres the heart icon against the wish, also when the wish runs over several lines.
 */
const wishBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: space.sm,
  marginTop: space.sm,
  padding: '10px 12px',
  borderRadius: radius.md,
  backgroundColor: withAlpha(gold, 0.15),
};
const heading = line(13, gold, 700);

/**
 * One icon, a heading and free content beside them. The zero minimum width lets the text column
 * shrink below its longest unbroken piece; without it such a piece could push the row wider than
 * the panel.
 */
function InfoRow({ icon, title, children }: { icon: IconName; title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: 10, marginTop: space.xl }}>
      <Icon name={icon} size={18} color={gold} style={{ marginTop: 2 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <h4 style={heading}>{title}</h4>
        {children}
      </div>
    </div>
  );
}

/** The shown record: its year, temple, the map button and the worship guide. */
export function ResultSection({
  record,
  dates,
  parchmentUrl,
  onOpenMap,
}: {
  /**
   * `zodiac_animal` does more than label the result: it is also the key for the temple details and
   * the guide. Changing `temple_name` alone would leave both texts as they were.
   */
  record: ZodiacModel;
  /** One line on the dates the year covers, when it was found from a date or a typed year. */
  dates: string | null;
  /**
   * Used as it stands inside a CSS `url()`, so the caller resolves the asset path first.
   */
  parchmentUrl: string;
  /**
   * Takes no arguments, so the caller binds the temple and animal of the same record it passes in.
   */
  onOpenMap: () => void;
}) {
  // One lookup feeds the last three rows: offerings, ritual and wish. Each offering's text is also
  // its React key, so a guide must not list the same offering twice.
  const guide = _getWorshipGuideDetail(record.zodiac_animal);
  // The date line is left out for an empty string as well as for null, so no blank paragraph adds
  // a gap above the divider.
  return (
    <section
      className="zodiac-result"
      style={panelStyle(parchmentUrl)}
      data-testid="zodiac-result"
      aria-label="ผลการค้นหาพระธาตุประจำปีเกิด"
    >
      <div style={centreBlock}>
        <p style={line(13, gold, 700)}>ปีเกิดนักษัตรล้านนาของคุณคือ</p>
        <p style={line(24, white, 700)} data-testid="zodiac-result-year">
          <KeepWhole text={recordYearText(record.zodiac_year, record.zodiac_animal)} />
        </p>
        {dates && (
          <p
            style={{ ...line(12.5, withAlpha(white, 0.85)), marginTop: 2 }}
            data-testid="zodiac-result-dates"
          >
            <KeepWhole text={dates} />
          </p>
        )}
        <hr style={divider} />
        <p style={line(12, withAlpha(white, 0.7))}>พระธาตุล้านนาประจำปีเกิดคือ</p>
        <p
          style={{ ...line(20, gold, 700), textShadow: `0 2px 4px ${withAlpha(black, 0.8)}` }}
          data-testid="zodiac-result-temple"
        >
          <KeepWhole text={record.temple_name} />
        </p>
        <p style={line(12, withAlpha(white, 0.7))}>
          <KeepWhole text={record.location} />
        </p>
        <button type="button" style={mapButton} onClick={onOpenMap}>
          <Icon name="navigation" size={18} color={black} />
          <span style={line(12, black, 700)}>เปิดแผนที่นำทางด้วย Google Maps</span>
        </button>
      </div>
      <hr style={{ ...divider, margin: '20px 0 0' }} />
      <InfoRow icon="locationOn" title="สถานที่ตั้งและรายละเอียดวัด:">
        <p style={{ ...longText, marginTop: space.xs }}>{_getTempleDetails(record.zodiac_animal)}</p>
      </InfoRow>
      <InfoRow icon="florist" title="เครื่องสักการะแนะนำประจำปีเกิด:">
        <div style={chipRow}>
          {guide.offerings.map((o) => (
            <span key={o} style={chip}>
              {o}
            </span>
          ))}
        </div>
      </InfoRow>
      <InfoRow icon="autoAwesome" title="ขั้นตอนและประเพณีปฏิบัติล้านนา:">
        <p style={{ ...longText, marginTop: space.xs }}>{guide.ritual}</p>
      </InfoRow>
      <InfoRow icon="star" title="อธิษฐานจิตเพื่อเสริมดวงชะตาด้าน:">
        <div style={wishBox}>
          <Icon name="favorite" size={14} color={gold} />
          <p style={line(11.5, white, 700)}>{guide.wish}</p>
        </div>
      </InfoRow>
    </section>
  );
}
