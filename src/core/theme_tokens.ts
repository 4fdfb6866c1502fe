// The app's colours and font families. Kept apart from the Material theme so that the screens,
// which are plain elements, load none of the theme's code.
export const gold = '#D4AF37';
export const maroon = '#800000';
export const mitr = '"Mitr", sans-serif';
export const sarabun = '"Sarabun", sans-serif';
export const charm = '"Charm", cursive';
