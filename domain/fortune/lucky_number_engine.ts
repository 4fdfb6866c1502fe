/** Result of the lucky-number engine. Immutable. */
export class LuckyNumbers {
  readonly dayPowerLabel: string;
  readonly sriNumbers: readonly number[];
  readonly detNumbers: readonly number[];
  readonly montriNumbers: readonly number[];
  readonly kalakiniNumber: number;
  /** At most five two-digit texts, ascending. */
  readonly luckyPairs: readonly string[];
  /** At most three three-digit texts, ascending. */
  readonly luckyTriples: readonly string[];

  constructor(f: {
    dayPowerLabel: string;
    sriNumbers: readonly number[];
    detNumbers: readonly number[];
    montriNumbers: readonly number[];
    kalakiniNumber: number;
    luckyPairs: readonly string[];
    luckyTriples: readonly string[];
  }) {
    this.dayPowerLabel = f.dayPowerLabel;
    this.sriNumbers = Object.freeze([...f.sriNumbers]);
    this.detNumbers = Object.freeze([...f.detNumbers]);
    this.montriNumbers = Object.freeze([...f.montriNumbers]);
    this.kalakiniNumber = f.kalakiniNumber;
    this.luckyPairs = Object.freeze([...f.luckyPairs]);
    this.luckyTriples = Object.freeze([...f.luckyTriples]);
    Object.freeze(this);
  }
}

interface ThaksaRow {
  det: readonly number[];
  sri: readonly number[];
  montri: readonly number[];
  kalakini: number;
}

// Planet numbers of the Maha Thaksa: 1 Sunday .. 7 Saturday, 8 Rahu. Keyed by ISO weekday of birth.
const thaksaTable: ReadonlyMap<number, ThaksaRow> = new Map([
  [1, { det: [4], sri: [7], montri: [6], kalakini: 1 }],
  [2, { det: [7], sri: [5], montri: [1], kalakini: 2 }],
  [3, { det: [5], sri: [8], montri: [2], kalakini: 3 }],
  [4, { det: [6], sri: [1], montri: [4], kalakini: 7 }],
  [5, { det: [2], sri: [3], montri: [5], kalakini: 8 }],
  [6, { det: [8], sri: [6], montri: [3], kalakini: 4 }],
  [7, { det: [3], sri: [4], montri: [8], kalakini: 6 }],
]);

// "กำลังวัน" of the calendar day, keyed by its ISO weekday.
const dayPowerTable: ReadonlyMap<number, { power: number; name: string }> = new Map([
  [1, { power: 15, name: 'จันทร์' }],
  [2, { power: 8, name: 'อังคาร' }],
  [3, { power: 17, name: 'พุธ' }],
  [4, { power: 19, name: 'พฤหัสบดี' }],
  [5, { power: 21, name: 'ศุกร์' }],
  [6, { power: 10, name: 'เสาร์' }],
  [7, { power: 6, name: 'อาทิตย์' }],
]);

const maxPairs = 5;
const maxTriples = 3;

/** Every choice of `size` pairwise different pool positions, as ascending digit texts, without the Kalakini digit. */
function combinations(pool: readonly number[], size: 2 | 3, kalakini: number, keep: number): string[] {
  const found = new Set<string>();
  const pick = (chosen: number[]) => {
    if (chosen.length === size) {
      const values = chosen.map((i) => pool[i]);
      if (values.includes(kalakini)) return;
      found.add(values.sort((a, b) => a - b).join(''));
      return;
    }
    for (let i = 0; i < pool.length; i++) if (!chosen.includes(i)) pick([...chosen, i]);
  };
  pick([]);
  // Every value is one digit, so code-unit order is numeric order.
  return [...found].sort().slice(0, keep);
}

export class LuckyNumberEngine {
  /** Lucky numbers for an ISO weekday of birth and of the calendar day; 0 counts as Sunday. */
  static calculate(birthWeekday: number, targetWeekday: number): LuckyNumbers {
    const birth = birthWeekday === 0 ? 7 : birthWeekday;
    const target = targetWeekday === 0 ? 7 : targetWeekday;
    const row = thaksaTable.get(birth) ?? thaksaTable.get(7)!;
    const power = dayPowerTable.get(target)?.power ?? 6;
    const name = dayPowerTable.get(target)?.name ?? 'อาทิตย์';
    const powerDigits = String(power).split('').map(Number);
    const pool = [...row.sri, ...powerDigits, ...row.det, ...row.montri, 9];
    return new LuckyNumbers({
      dayPowerLabel: `กำลังวัน${name} (${power})`,
      sriNumbers: row.sri,
      detNumbers: row.det,
      montriNumbers: row.montri,
      kalakiniNumber: row.kalakini,
      luckyPairs: combinations(pool, 2, row.kalakini, maxPairs),
      luckyTriples: combinations(pool, 3, row.kalakini, maxTriples),
    });
  }
}
