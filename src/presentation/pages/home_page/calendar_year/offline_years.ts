import type { CalendarDay } from '../../../../data/models/calendar_day';
import type { CalendarRepository } from '../../../../data/repositories/calendar_repository';
import { buildNeighbourDays } from '../../../../data/repositories/device_calendar';
import { errorText, type Logger } from '../../../../platform/log';
import { noEdges, yearEdgeDays, type YearEdges } from './year_days';

/**
 * The device's days of the shown year and its neighbours (shipped file or generator), each read
 * once while near. A year's days and the days around it are read apart: the year does not wait
 * for the generator that builds its neighbouring days.
 */
export class OfflineYears {
  private readonly years = new Map<number, Promise<CalendarDay[]>>();
  /** The days around each year, with the result once it is in. */
  private readonly around = new Map<number, { built: Promise<YearEdges>; edges: YearEdges | null }>();

  constructor(
    private readonly repository: Pick<CalendarRepository, 'loadCalendarFromAssets'>,
    private readonly logger: Logger,
  ) {}

  /** The days of `year`. */
  read(year: number): Promise<CalendarDay[]> {
    return this.years.get(year) ?? this.keep(year, this.repository.loadCalendarFromAssets(year));
  }

  /** Takes over a read of `year` begun elsewhere. */
  keep(year: number, days: Promise<CalendarDay[]>): Promise<CalendarDay[]> {
    const year$ = days.then((read) => {
      // An empty year is not kept, so asking again tries again.
      if (read.length === 0 && this.years.get(year) === year$) this.years.delete(year);
      return read;
    });
    this.years.set(year, year$);
    return year$;
  }

  /** The days shown around `year`; none when the build fails. */
  neighbours(year: number): Promise<YearEdges> {
    let entry = this.around.get(year);
    if (!entry) {
      const e: { built: Promise<YearEdges>; edges: YearEdges | null } = {
        built: Promise.resolve(noEdges),
        edges: null,
      };
      e.built = buildNeighbourDays(year, yearEdgeDays).then(
        (edges) => (e.edges = edges),
        (err: unknown) => {
          this.logger.log(`Error building the days around ${year}: ${errorText(err)}`);
          // Not kept, so the next showing of the year tries again.
          if (this.around.get(year) === e) this.around.delete(year);
          return noEdges;
        },
      );
      entry = e;
      this.around.set(year, entry);
    }
    return entry.built;
  }

  /** The days around `year` if they are built already, else null. */
  builtNeighbours(year: number): YearEdges | null {
    return this.around.get(year)?.edges ?? null;
  }

  has(year: number): boolean {
    return this.years.has(year);
  }

  /** Lets go of every year but `year` and its neighbours. */
  keepAround(year: number): void {
    for (const y of this.years.keys()) if (Math.abs(y - year) > 1) this.years.delete(y);
    for (const y of this.around.keys()) if (Math.abs(y - year) > 1) this.around.delete(y);
  }
}
