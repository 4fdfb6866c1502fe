// The years the generator covers; a file of its own so the app can read the range without loading the generator.

export const firstYear = 1914;
export const lastYear = 2157;
