import type { ReadList } from '../../domain/json_fields';
import { errorText, type Logger } from '../platform/log';

/** One line for the elements of a reply left out as too long: how many, and why the first was. */
export function logRefused(logger: Logger, what: string, read: ReadList<unknown>): void {
  const [first] = read.refused;
  if (!first) return;
  logger.log(
    `Refused ${read.refused.length} of ${read.refused.length + read.records.length} ${what} over a length limit, the first at ${first.index + 1}: ${errorText(first.error)}`,
  );
}
