// The Lanna calendar generator: plain TypeScript with no platform or Node imports, shared by the app's tooling
// and the reference backend. Sources of every rule: SOURCES.md.

export { generateMonth, generateYear, firstYear, lastYear, type AlmanacDay } from './day_record.ts';
export { toCamelCaseDay, toSnakeCaseDay } from './json_dialects.ts';
