// Thai lunar year types, by the Gregorian year in which the lunar year's months 7 and 8 fall (1914-2157).
// Source: the published Thai lunar calendar table for B.E. 2457-2700 as carried by python-holidays,
// https://github.com/vacanza/holidays (holidays/calendars/thai.py); years ahead are that table's projection.
// Years not listed are normal (354 days). The lunar year of 1914 begins on 1913-11-28 (เดือนอ้าย ขึ้น 1 ค่ำ).

export const firstTableYear = 1914;
export const lastTableYear = 2157;
/** เดือนอ้าย ขึ้น 1 ค่ำ of the lunar year 1914. */
export const firstTableYearStart = { year: 1913, month: 11, day: 28 } as const;

/** อธิกมาส: 384 days, a second month 8 ("8 หลัง"). */
export const extraMonthYears: readonly number[] = [
  1915, 1918, 1920, 1923, 1926, 1928, 1931, 1934, 1937, 1939, 1942, 1944, 1947, 1950, 1953, 1956, 1958, 1961,
  1964, 1966, 1969, 1972, 1975, 1977, 1980, 1983, 1985, 1988, 1991, 1994, 1996, 1999, 2002, 2004, 2007, 2010,
  2012, 2015, 2018, 2021, 2023, 2026, 2029, 2031, 2034, 2037, 2040, 2042, 2045, 2048, 2050, 2053, 2056, 2059,
  2062, 2064, 2066, 2069, 2072, 2074, 2077, 2080, 2082, 2085, 2088, 2091, 2094, 2096, 2099, 2101, 2104, 2107,
  2112, 2114, 2116, 2119, 2122, 2124, 2127, 2130, 2132, 2135, 2138, 2141, 2144, 2146, 2149, 2151, 2154, 2157,
];

/** อธิกวาร: 355 days, month 7 has 30 days. */
export const extraDayYears: readonly number[] = [
  1914, 1917, 1925, 1929, 1933, 1936, 1945, 1949, 1952, 1957, 1963, 1970, 1973, 1979, 1987, 1990, 1997, 2000,
  2006, 2009, 2016, 2020, 2025, 2032, 2035, 2043, 2046, 2052, 2055, 2058, 2067, 2071, 2076, 2083, 2086, 2092,
  2097, 2103, 2109, 2111, 2117, 2121, 2126, 2133, 2136, 2142, 2147, 2153,
];
