/** The device's time zone and the zone database it is looked up in. */
export interface TimeZoneFacility {
  /** The device's IANA zone name. */
  deviceZoneName(): Promise<string>;
  /** The canonical name of a zone in the database (links resolved); throws when there is no such zone. */
  lookUp(name: string): string;
}

/** The JavaScript runtime's own zone database (the full IANA data ships with it). */
export class IntlTimeZone implements TimeZoneFacility {
  async deviceZoneName(): Promise<string> {
    const name = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (!name) throw new Error('the device reports no time zone');
    return name;
  }
  lookUp(name: string): string {
    // Throws a RangeError for a name the database does not hold.
    return new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
  }
}

/** Test double: a device zone of choice over the runtime's database, or a database that is missing. */
export class FakeTimeZone implements TimeZoneFacility {
  private readonly real = new IntlTimeZone();
  deviceZone = 'Asia/Bangkok';
  /** Zone names the database is made to lack. */
  readonly missing = new Set<string>();
  async deviceZoneName(): Promise<string> {
    return this.deviceZone;
  }
  lookUp(name: string): string {
    if (this.missing.has(name)) throw new RangeError(`Invalid time zone specified: ${name}`);
    return this.real.lookUp(name);
  }
}
