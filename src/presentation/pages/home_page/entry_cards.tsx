/*
 * Draws the home screen's entry cards, each a button that pushes one route when tapped. The
 * exported cards supply the route, icon, colour and texts, and the shared EntryCard does the
 * layout and the navigation. Since the navigator comes from a hook, the cards have to be rendered
 * where useNavigator can work. The exported cards are memoised, and apart from the month card they
 * take no props, so a redraw of the home screen passes them by.
 */
import { memo, type CSSProperties } from 'react';
import { gold, greenAccent, mitr, orangeAccent, purpleAccent, radius, white, withAlpha } from '../../tokens';
import { sp } from '../../../core/text_scale';
import { GlassCard } from '../../widgets/glass_card';
import { useNavigator } from '../../navigation/navigator_view';
import type { Route } from '../../navigation/routes';
import { Icon, type IconName } from '../../widgets/icons';
import type { MonthOfYear } from '../../../core/month_of_year';

/**
 * Strips the browser's own button look so that the glass card inside is what shows. Buttons do not
 * inherit font and colour by themselves, hence the explicit inherit values.
 */
const buttonStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: 0,
  border: 'none',
  borderRadius: radius.xxl,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
};
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center' };
/**
 * Font and size are set here instead of coming from the button, and the subtitle does the same.
 * Both are drawn as spans, so the card adds display: block to put them on lines of their own.
 */
const titleStyle: CSSProperties = {
  margin: 0,
  fontFamily: mitr,
  fontSize: sp(16),
  fontWeight: 700,
  lineHeight: 1.4,
  color: white,
};
const subtitleStyle: CSSProperties = {
  margin: '4px 0 0',
  fontFamily: mitr,
  fontSize: sp(12),
  lineHeight: 1.45,
  color: withAlpha(white, 0.7),
};

/** A tappable glass card that opens a screen (a route, or one made at the tap): tinted icon circle, title, subtitle, optional chevron. */
function EntryCard({
  route,
  icon,
  accent,
  title,
  subtitle,
  chevron,
  testId,
}: {
  /**
   * A plain route is fixed when the card renders; a function is called at the tap, for a route
   * that depends on the state at that moment.
   */
  route: Route | (() => Route);
  icon: IconName;
  /**
   * Has to be a six-digit hex colour. The icon circle appends 1A to it as the alpha byte, 26 of
   * 255 or about 10%, and a colour in rgba() form would become invalid CSS there.
   */
  accent: string;
  title: string;
  subtitle: string;
  /**
   * Changes the look alone; a card without the chevron opens its screen just the same.
   */
  chevron: boolean;
  testId: string;
}) {
  const navigator = useNavigator();
  // The text column has minWidth 0 so that long Thai text wraps within the row, while the circle
  // and the spacer refuse to shrink and keep their size.
  return (
    <button
      type="button"
      style={buttonStyle}
      onClick={() => navigator.push(typeof route === 'function' ? route() : route)}
      data-testid={testId}
    >
      <GlassCard padding={[20, 18]}>
        <span style={rowStyle}>
          <span
            style={{
              display: 'flex',
              padding: 10,
              borderRadius: '50%',
              backgroundColor: `${accent}1A`,
              flexShrink: 0,
            }}
          >
            <Icon name={icon} size={32} color={accent} />
          </span>
          <span style={{ width: 15, flexShrink: 0 }} />
          <span style={{ flex: 1, minWidth: 0 }}>
            <span style={{ ...titleStyle, display: 'block' }}>{title}</span>
            <span style={{ ...subtitleStyle, display: 'block' }}>{subtitle}</span>
          </span>
          {chevron && <Icon name="chevronRight" size={24} color={gold} />}
        </span>
      </GlassCard>
    </button>
  );
}

/** The home entry to the month view, at the month `month()` names when tapped. */
export const HomeMonthCard = memo(function HomeMonthCard({ month }: { month: () => MonthOfYear | null }) {
  // month is called inside the arrow, not during render. The memoised card may have been drawn
  // long before the tap, so a month read at render could be out of date by then. A null from
  // month() is passed on in the route as it is.
  return (
    <EntryCard
      route={() => ({ name: 'month', month: month() })}
      icon="calendarMonth"
      accent={gold}
      title="ปฏิทินรายเดือน"
      subtitle="ดูวันมงคล วันพระ และวันหยุดทั้งเดือน"
      chevron
      testId="home-month-card"
    />
  );
});

/** The home entry to the day finder. */
export const HomeFinderCard = memo(function HomeFinderCard() {
  // The route needs no state, so a plain object will do; the new object on each render costs
  // nothing, as EntryCard is not memoised.
  return (
    <EntryCard
      route={{ name: 'find' }}
      icon="eventAvailable"
      accent={greenAccent}
      title="หาฤกษ์วันดี"
      subtitle="ค้นหาวันที่เหมาะกับงานแต่ง ขึ้นบ้านใหม่ เปิดร้าน หรืองานฌาปนกิจ"
      chevron
      testId="home-finder-card"
    />
  );
});

/** The home entry to the relic temples of the twelve years. */
export const HomeZodiacCard = memo(function HomeZodiacCard() {
  return (
    <EntryCard
      route={{ name: 'zodiac' }}
      icon="chedi"
      accent={orangeAccent}
      title="พระธาตุประจำปีเกิด (12 นักษัตร)"
      subtitle="ค้นหาพระธาตุล้านนาโบราณประจำปีเกิดของท่านเพื่อสิริมงคล"
      chevron
      testId="home-zodiac-card"
    />
  );
});

/** The home entry to the dream dictionary. */
export const HomeDreamCard = memo(function HomeDreamCard() {
  // The one entry here that is drawn without a chevron.
  return (
    <EntryCard
      route={{ name: 'dreams' }}
      icon="moonOutlined"
      accent={purpleAccent}
      title="ทำนายฝัน (Dream Interpretation)"
      subtitle="ค้นหาคำทำนายความฝันและเลขมงคล"
      chevron={false}
      testId="home-dream-card"
    />
  );
});
