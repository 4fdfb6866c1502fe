/** One plain console line per event. */
export interface Logger {
  log(line: string): void;
}

export const consoleLogger: Logger = {
  log: (line) => console.log(line),
};

export class MemoryLogger implements Logger {
  readonly lines: string[] = [];
  log(line: string) {
    this.lines.push(line);
  }
  has(prefix: string) {
    return this.lines.some((l) => l.startsWith(prefix));
  }
}

/** The text an error contributes to a log line. */
export function errorText(error: unknown): string {
  if (error instanceof Error)
    return error.message ? `${error.name === 'Error' ? '' : error.name + ': '}${error.message}` : error.name;
  return String(error);
}
