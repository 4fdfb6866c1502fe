/*
 * Draws the zodiac records as a column of tappable rows, in the order they arrive. The parent owns
 * the selection: the list asks isSelected about each record and hands the row a plain boolean, and
 * a tap goes back through onSelect with the record. From that boolean a row derives its colours
 * and its pressed state.
 */
import { memo, type CSSProperties } from 'react';
import type { ZodiacModel } from '../../../data/models/zodiac_model';
import { Icon } from '../../widgets/icons';
import { recordYearText } from '../../../core/lanna_year';
import { getShortProvince, zodiacMark } from './zodiac_lookups';
import { KeepWhole } from './keep_whole';
import { line } from './zodiac_styles';
import { black, gold, maroon, space, white, withAlpha } from '../../tokens';

const rowBase: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: 66,
  padding: '12px 16px',
  boxSizing: 'border-box',
  borderRadius: 15,
  textAlign: 'left',
  fontFamily: 'inherit',
  cursor: 'pointer',
};

/**
 * Memoised on record, selected and onSelect: when the selection moves, just the row losing it and
 * the row gaining it draw again. This holds while the parent passes the same records and the same
 * onSelect function; a new inline function at each render would redraw every row.
 */
const ZodiacRow = memo(function ZodiacRow({
  record,
  selected,
  onSelect,
}: {
  record: ZodiacModel;
  selected: boolean;
  onSelect: (r: ZodiacModel) => void;
}) {
  const box: CSSProperties = {
    ...rowBase,
    backgroundColor: selected ? withAlpha(gold, 0.12) : withAlpha(white, 0.04),
    border: selected ? `1.2px solid ${gold}` : `0.8px solid ${withAlpha(white, 0.08)}`,
  };
  // flexShrink 0 keeps the circle round when a long name squeezes the row.
  const circle: CSSProperties = {
    width: 42,
    height: 42,
    flexShrink: 0,
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    border: `1px solid ${withAlpha(gold, 0.4)}`,
    backgroundColor: selected ? gold : withAlpha(gold, 0.15),
    ...line(14, selected ? black : gold, 700),
  };
  // The text does not break inside the badge; when year name and badge do not fit side by side,
  // the wrapping flex row around them moves the badge to the next line.
  const badge: CSSProperties = {
    ...line(9.5, selected ? gold : withAlpha(white, 0.7), 500),
    padding: '1px 6px',
    borderRadius: 6,
    backgroundColor: selected ? withAlpha(maroon, 0.2) : withAlpha(white, 0.06),
    border: `1px solid ${selected ? withAlpha(maroon, 0.4) : withAlpha(white, 0.15)}`,
    whiteSpace: 'nowrap',
  };
  return (
    <button
      type="button"
      style={box}
      onClick={() => onSelect(record)}
      aria-pressed={selected}
      data-testid="zodiac-row"
      data-selected={selected || undefined}
    >
      <span style={circle} aria-hidden>
        {zodiacMark(record.zodiac_year, record.zodiac_animal)}
      </span>
      <span style={{ width: 15, flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: space.sm, flexWrap: 'wrap' }}>
          <span style={line(14, selected ? gold : white, 700)}>
            <KeepWhole text={recordYearText(record.zodiac_year, record.zodiac_animal)} />
          </span>
          <span style={badge}>{getShortProvince(record.location)}</span>
        </span>
        <span style={{ ...line(11.5, withAlpha(white, 0.6)), marginTop: 3 }}>
          <KeepWhole text={record.temple_name} />
        </span>
      </span>
      <Icon name="chevronRight" size={20} color={selected ? gold : withAlpha(white, 0.24)} />
    </button>
  );
});

/** The twelve years; the shown one in gold. */
export function ZodiacList({
  zodiacs,
  isSelected,
  onSelect,
}: {
  zodiacs: readonly ZodiacModel[];
  isSelected: (r: ZodiacModel) => boolean;
  onSelect: (r: ZodiacModel) => void;
}) {
  // Rows hold no state of their own, so the index is enough as key.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: space.md }} data-testid="zodiac-list">
      {zodiacs.map((r, i) => (
        <ZodiacRow key={i} record={r} selected={isSelected(r)} onSelect={onSelect} />
      ))}
    </div>
  );
}
