import type { CalendarDay } from '../../../../data/models/calendar_day';
import type { CalendarRepository } from '../../../../data/repositories/calendar_repository';
import { buildNeighbourDays } from '../../../../data/repositories/device_calendar';
import { errorText, type Logger } from '../../../../platform/log';
import { noEdges, type YearEdges } from './year_days';

export interface OfflineYear {
  days: CalendarDay[];
  edges: YearEdges;
}

/** The device's days of the shown year and its neighbours (shipped file or generator), each read once while near. */
export class OfflineYears {
  private readonly years = new Map<number, Promise<OfflineYear>>();

  constructor(
    private readonly repository: Pick<CalendarRepository, 'loadCalendarFromAssets'>,
    private readonly logger: Logger,
  ) {}

  /** The days of `year` and the days around it. */
  read(year: number): Promise<OfflineYear> {
    let year$ = this.years.get(year);
    if (!year$) {
      year$ = Promise.all([
        this.repository.loadCalendarFromAssets(year),
        buildNeighbourDays(year).catch((e: unknown) => {
          this.logger.log(`Error building the days around ${year}: ${errorText(e)}`);
          return noEdges;
        }),
      ]).then(([days, edges]) => {
        // An empty year is not kept, so asking again tries again.
        if (days.length === 0) this.years.delete(year);
        return { days, edges };
      });
      this.years.set(year, year$);
    }
    return year$;
  }

  has(year: number): boolean {
    return this.years.has(year);
  }

  /** Lets go of every year but `year` and its neighbours. */
  keepAround(year: number): void {
    for (const y of this.years.keys()) if (Math.abs(y - year) > 1) this.years.delete(y);
  }
}
