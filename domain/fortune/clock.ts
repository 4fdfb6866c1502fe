/** What the engines need of a clock; the platform's clock and its fake both fit. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };
