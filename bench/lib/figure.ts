// One row of the benchmark table: a figure of the app next to its baseline from the same run.

export type Direction = 'at most' | 'at least';

export interface Target {
  direction: Direction;
  ratio: number;
}

export interface FigureRow {
  figure: string;
  unit: string;
  app: number | null;
  baseline: number | null;
  /** app / baseline */
  ratio: number | null;
  target: Target;
  meets: boolean | null;
  /** Why it was not measured, or what to know about the measurement. */
  note?: string;
}

export function measured(
  figure: string,
  unit: string,
  app: number,
  baseline: number,
  target: Target,
  note?: string,
): FigureRow {
  const ratio = baseline === 0 ? null : app / baseline;
  const meets =
    ratio === null
      ? null
      : target.direction === 'at most'
        ? ratio <= target.ratio
        : ratio >= target.ratio;
  return { figure, unit, app, baseline, ratio, target, meets, note };
}

export function notMeasured(figure: string, unit: string, target: Target, why: string): FigureRow {
  return {
    figure,
    unit,
    app: null,
    baseline: null,
    ratio: null,
    target,
    meets: null,
    note: `not measured: ${why}`,
  };
}

export function reasonOf(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split('\n')[0].slice(0, 200);
}
