/*
 * Draws the reminder card and passes each tap on to a handler. The card holds no state of its own:
 * while rendering it reads the fields of the settings object it is given, and the tiles and boxes
 * get plain values and callbacks from it. A tap changes that object, whose redraw leads to a new
 * render with the new values. Since the object is changed in place and stays the same one, the
 * memoized card also needs a changing number among its props. The birth date is the exception,
 * with its value and its handler coming from the owner of the card.
 */
import { memo, type CSSProperties } from 'react';
import { GlassCard } from '../../../widgets/glass_card';
import {
  amberAccent,
  gold,
  green,
  greenAccent,
  orangeAccent,
  radius,
  red,
  redAccent,
  space,
  white,
  withAlpha,
} from '../../../tokens';
import { Icon, type IconName } from '../../../widgets/icons';
import { KeepTogether } from '../../../widgets/thai_text';
import { ToggleSwitch } from '../../../widgets/toggle_switch';
import { _getFormattedBirthDateThai } from '../fortune';
import { formatReminderTime, type NotificationSettings } from './notification_settings';
import { mitrText as line } from '../../../text_style';

const headerRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: space.md };
const divider: CSSProperties = { height: 1, backgroundColor: withAlpha(white, 0.12), margin: '12px 0' };
/**
 * Spreads the shared text style and adds only the gap below, so each of the three headings sits 10
 * pixels above its controls.
 */
const sectionLabel = { ...line(12, gold, true), marginBottom: 10 };
const pair: CSSProperties = { display: 'flex', gap: 10, marginBottom: 14 };
// One kind a row: three side by side leave a 320-pixel screen no room for their names.
const kinds: CSSProperties = { display: 'flex', flexDirection: 'column', gap: space.sm, marginBottom: 14 };
const helpRow: CSSProperties = { display: 'flex', alignItems: 'flex-start', gap: space.sm, marginTop: 10 };
/**
 * Common base of the tiles and the time boxes. `minWidth: 0` lets a flex child get narrower than
 * its text, so long Thai names wrap instead of pushing the row wider. `border-box` keeps padding
 * and border inside the set size, which the full-width birth date button relies on. `font:
 * 'inherit'` is needed because browsers give buttons a font of their own.
 */
const boxBase: CSSProperties = {
  flex: 1,
  minWidth: 0,
  minHeight: 44,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  borderRadius: radius.lg,
  padding: '8px 10px',
  cursor: 'pointer',
  font: 'inherit',
  color: white,
  textAlign: 'left',
};
/**
 * Stacks the caption above the time. The birth date button reuses this style and turns the
 * direction back to a row, so a change here shows there too.
 */
const timeBox: CSSProperties = {
  ...boxBase,
  flexDirection: 'column',
  alignItems: 'flex-start',
  backgroundColor: withAlpha(white, 0.05),
  border: `1px solid ${withAlpha(white, 0.12)}`,
};

/**
 * The border is 1 pixel wide in both states and only its colour changes, so a tile keeps its size
 * when it is flipped.
 */
function tileStyle(on: boolean, tint: string, accent: string): CSSProperties {
  return {
    ...boxBase,
    gap: 10,
    backgroundColor: on ? tint : withAlpha(white, 0.03),
    border: `1px solid ${on ? accent : withAlpha(white, 0.12)}`,
  };
}

/**
 * Shows `on` as given and never flips itself: a tap calls `onTap`, and the look changes once the
 * parent renders again with the new value.
 */
function KindTile({
  on,
  text,
  tint,
  border,
  accent,
  onTap,
}: {
  on: boolean;
  text: string;
  /**
   * Background while on; an off tile uses faint white instead.
   */
  tint: string;
  /**
   * Border colour while on, handed to `tileStyle` as its `accent`; this component's own `accent`
   * colours just the icon.
   */
  border: string;
  accent: string;
  onTap: () => void;
}) {
  const icon: IconName = on ? 'checkCircle' : 'radioButtonUnchecked';
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={text}
      style={tileStyle(on, tint, border)}
      onClick={onTap}
    >
      <Icon name={icon} size={18} color={on ? accent : withAlpha(white, 0.3)} />
      <span style={{ ...line(12, on ? white : withAlpha(white, 0.6), on), flex: 1, minWidth: 0 }}>
        <KeepTogether text={text} />
      </span>
    </button>
  );
}

/**
 * The button's label replaces its content for screen readers, so it joins both parts: with 20 and
 * 0 stored, the first box reads "ล่วงหน้า 1 วัน 20:00 น.".
 */
function TimeBox({ caption, time, onTap }: { caption: string; time: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={`${caption} ${time}`} style={timeBox} onClick={onTap}>
      <span style={line(12, withAlpha(white, 0.6))}>
        <KeepTogether text={caption} />
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, maxWidth: '100%' }}>
        <Icon name="accessTime" size={16} color={gold} />
        <span style={{ ...line(13, white, true), whiteSpace: 'nowrap' }}>{time}</span>
      </span>
    </button>
  );
}

/**
 * The reminder card: the master switch, with where to allow notifications while they are refused,
 * and, while it shows on, the kinds of day, the times and the birth date.
 */
export const NotificationToggle = memo(function NotificationToggle({
  settings,
  birthDate,
  onSelectBirthDate,
}: {
  settings: NotificationSettings;
  /** Changes of the settings' fields redraw the card through this number. */
  version: number;
  /**
   * Null while no date is known; the button then asks for one instead of showing it.
   */
  birthDate: string | null;
  /**
   * Should keep its identity between renders, as a new function each time would make the memo
   * redraw the card.
   */
  onSelectBirthDate: () => void;
}) {
  // The handlers can be passed on bare, as `s.onSwitchChange` is, because they are arrow-function
  // fields bound to their object; an ordinary method would lose `this`.
  const s = settings;
  const label = 'เปิดระบบแจ้งเตือนวันมงคล / วันเสีย';
  // Null unless the permission is refused. A refusal also makes `_switchShownOn` false, so the
  // help line and the options never show together.
  const help = s._permissionHelp;
  // Switching on sets the wish and clears the refusal before the permission is asked for, so the
  // options already appear while the question is open and go away again if the answer is no.
  return (
    <GlassCard padding={15} aria-label="การแจ้งเตือน">
      <div style={headerRow}>
        <Icon name="notificationsActiveOutlined" size={24} color={gold} />
        <span style={{ ...line(14, white, true), flex: 1, minWidth: 0 }}>
          <KeepTogether text={label} />
        </span>
        <ToggleSwitch checked={s._switchShownOn} onChange={s.onSwitchChange} label={label} color={gold} />
      </div>
      {help !== null && (
        <div style={helpRow} role="status">
          <Icon name="infoOutlined" size={18} color={amberAccent} />
          <p style={{ ...line(12, amberAccent), flex: 1, minWidth: 0 }}>
            <KeepTogether text={help} />
          </p>
        </div>
      )}
      {s._switchShownOn && (
        <div data-testid="notification-options">
          <div style={divider} />
          <p style={sectionLabel}>
            <KeepTogether text="เลือกประเภทวันที่ต้องการแจ้งเตือน:" />
          </p>
          <div style={kinds}>
            <KindTile
              on={s._notifyAuspicious}
              text="วันมงคล / วันดี"
              tint={withAlpha(green, 0.15)}
              border={withAlpha(greenAccent, 0.5)}
              accent={greenAccent}
              onTap={s._toggleAuspicious}
            />
            <KindTile
              on={s._notifyInauspicious}
              text="วันควรเลี่ยง / วันเสีย"
              tint={withAlpha(red, 0.15)}
              border={withAlpha(redAccent, 0.5)}
              accent={redAccent}
              onTap={s._toggleInauspicious}
            />
            <KindTile
              on={s._notifyHolyDay}
              text="วันพระ"
              tint={withAlpha(orangeAccent, 0.15)}
              border={withAlpha(orangeAccent, 0.5)}
              accent={orangeAccent}
              onTap={s._toggleHolyDay}
            />
          </div>
          <p style={sectionLabel}>
            <KeepTogether text="ตั้งเวลาแจ้งเตือนรายวัน (Schedule Settings):" />
          </p>
          <div style={pair}>
            <TimeBox
              caption="ล่วงหน้า 1 วัน"
              time={formatReminderTime(s._beforeDayHour, s._beforeDayMinute)}
              onTap={() => void s._pickBeforeDayTime()}
            />
            <TimeBox
              caption="แจ้งภายในวัน"
              time={formatReminderTime(s._onDayHour, s._onDayMinute)}
              onTap={() => void s._pickOnDayTime()}
            />
          </div>
          <div style={divider} />
          <p style={sectionLabel}>
            <KeepTogether text="ข้อมูลวันเกิดเพื่อคำนวณสีมงคลส่วนบุคคล:" />
          </p>
          <button
            type="button"
            style={{ ...timeBox, flexDirection: 'row', alignItems: 'center', gap: 10, width: '100%' }}
            onClick={onSelectBirthDate}
          >
            <Icon name="cake" size={20} color={gold} />
            <span style={{ ...line(12, white), flex: 1, minWidth: 0 }}>
              <KeepTogether
                text={
                  birthDate === null
                    ? 'กดเพื่อระบุวันเกิดของคุณ'
                    : `วันเกิดของคุณ: ${_getFormattedBirthDateThai(birthDate)}`
                }
              />
            </span>
            <Icon name="edit" size={18} color={gold} />
          </button>
        </div>
      )}
    </GlassCard>
  );
});
