const DAY_MS = 86_400_000;

/**
 * The local calendar day of a time, as a day count since 1970-01-01. Two times on the same local
 * date give the same number, and consecutive dates differ by one, whatever the summer-time shifts.
 */
export function localDayIndex(time: number): number {
  const d = new Date(time);
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
}
