// Writes one year of the Lanna calendar as JSON: npm run calendar -- --year 2026 --out assets/data/calendar_2026.json
// The snake_case dialect by default (the asset file); --dialect camel gives the backend's camelCase one.

import { writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import {
  firstYear,
  generateYear,
  lastYear,
  toCamelCaseDay,
  toSnakeCaseDay,
  type AlmanacDay,
} from '../almanac/index.ts';

function usage(message: string): never {
  console.error(`${message}\nusage: npm run calendar -- --year YYYY [--out FILE] [--dialect snake|camel]`);
  process.exit(2);
}

const { values } = parseArgs({
  options: {
    year: { type: 'string' },
    out: { type: 'string' },
    dialect: { type: 'string', default: 'snake' },
  },
});

const year = Number(values.year);
if (!values.year || !Number.isInteger(year) || year < firstYear || year > lastYear)
  usage(`--year must be a year from ${firstYear} to ${lastYear}`);
if (values.dialect !== 'snake' && values.dialect !== 'camel') usage('--dialect must be snake or camel');

const convert: (d: AlmanacDay) => object = values.dialect === 'camel' ? toCamelCaseDay : toSnakeCaseDay;
const text = JSON.stringify({ year, days: generateYear(year).map(convert) }, null, 2) + '\n';

if (values.out) {
  writeFileSync(values.out, text);
  console.log(`Wrote ${values.out}`);
} else {
  process.stdout.write(text);
}
