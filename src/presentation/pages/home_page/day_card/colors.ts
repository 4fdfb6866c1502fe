// Material colours the card's badges and boxes are drawn in.
export const green = '76,175,80';
export { greenAccent, amberAccent, redAccent } from '../../../tokens';
export const greenAccentRgb = '105,240,174';
export const amber = '255,193,7';
export const red = '244,67,54';
export const redAccentRgb = '255,82,82';

export const rgba = (rgb: string, alpha: number) => `rgba(${rgb},${alpha})`;
