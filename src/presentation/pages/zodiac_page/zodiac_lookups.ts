import { zodiacCycle } from '../../../core/zodiac_engine';
import { _getMapQuery } from './zodiac_content';

/** The province of a location for the list's badge. */
export function getShortProvince(location: string): string {
  const at = location.indexOf('จ.');
  if (at !== -1) return location.slice(at + 2).trim();
  for (const place of ['อินเดีย', 'พม่า', 'สวรรค์']) if (location.includes(place)) return place;
  return location;
}

const mapsSearchBase = 'https://www.google.com/maps/search/';

/** The public map search for the temple of an animal's year. */
export function mapSearchUrl(templeName: string, animal: string): string {
  return `${mapsSearchBase}?api=1&query=${encodeURIComponent(_getMapQuery(animal, templeName))}`;
}

// Thai digits of 1 to 12, the years counted from the rat as the Lanna cycle is told.
const thaiNumbers = ['๑', '๒', '๓', '๔', '๕', '๖', '๗', '๘', '๙', '๑๐', '๑๑', '๑๒'];
const ratFirst = [...zodiacCycle.slice(4), ...zodiacCycle.slice(0, 4)] as string[];

/**
 * The mark in a list row's circle. Every year's name begins with "ปี", so its first letter
 * tells none apart; the year's place in the cycle does. An animal outside the twelve shows the
 * first letter of its year's name after "ปี", or a dot when there is none.
 */
export function zodiacMark(zodiacYear: string, animal: string): string {
  const place = ratFirst.indexOf(animal);
  if (place !== -1) return thaiNumbers[place];
  const name = zodiacYear.startsWith('ปี') ? zodiacYear.slice(2) : zodiacYear;
  return name.length > 0 ? [...name][0] : '•';
}
