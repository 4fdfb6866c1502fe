import type { LannaAdvice } from './advice';

/** How the advice area is drawn to fit its space: one step of the poster's fitting. */
export interface AdviceFit {
  /** Factor on the advice area's text sizes and spaces. */
  readonly scale: number;
  /** Entries (numbered over "good" then "bad") drawn without their explanation, marked "…". */
  readonly hiddenDescs: ReadonlySet<number>;
  /** Entries left out altogether; each list with some left out ends in a "…" line. */
  readonly hiddenEntries: ReadonlySet<number>;
  /** The meaning paragraph is cut to a few lines, ending in "…". */
  readonly clampMeaning: boolean;
}

/** Text sizes go down to this share of their nominal size (9.5 px explanations stay above 8.5 px). */
export const adviceScaleFloor = 0.9;
const scales = [1, 0.95, adviceScaleFloor];

/**
 * Explanations in the order they are given up: one repeating an explanation shown above it
 * first (from the bottom up), then the others from the bottom up.
 */
export function explanationDropOrder(advice: LannaAdvice): number[] {
  const entries = [...advice.good, ...advice.bad];
  const seen = new Set<string>();
  const repeats: number[] = [];
  const firsts: number[] = [];
  entries.forEach((e, i) => {
    (seen.has(e.desc) ? repeats : firsts).push(i);
    seen.add(e.desc);
  });
  return [...repeats.reverse(), ...firsts.reverse()];
}

/**
 * Entries in the order they are left out: from the end of the longer list (the lower one when
 * both are as long), each list keeping one.
 */
function entryDropOrder(advice: LannaAdvice): number[] {
  const good = advice.good.length;
  const lists = [
    { first: 0, kept: good },
    { first: good, kept: advice.bad.length },
  ];
  const order: number[] = [];
  for (;;) {
    const list = lists.filter((l) => l.kept > 1).sort((a, b) => b.kept - a.kept || b.first - a.first)[0];
    if (!list) return order;
    list.kept--;
    order.push(list.first + list.kept);
  }
}

/** Every way of drawing the advice, from the whole of it at full size to the most cut down. */
export function adviceFitSteps(advice: LannaAdvice): AdviceFit[] {
  const none = new Set<number>();
  const steps: AdviceFit[] = scales.map((scale) => ({
    scale,
    hiddenDescs: none,
    hiddenEntries: none,
    clampMeaning: false,
  }));
  const descs = explanationDropOrder(advice);
  for (let n = 1; n <= descs.length; n++)
    steps.push({ ...steps[scales.length - 1], hiddenDescs: new Set(descs.slice(0, n)) });
  const allDescs = new Set(descs);
  const entries = entryDropOrder(advice);
  for (let n = 1; n <= entries.length; n++)
    steps.push({
      ...steps[scales.length - 1],
      hiddenDescs: allDescs,
      hiddenEntries: new Set(entries.slice(0, n)),
    });
  const last = steps[steps.length - 1];
  steps.push({ ...last, clampMeaning: true });
  return steps;
}
