import type { Programming } from '../../../../domains/calendar/models/RecreationCategorySummarizedModel';
import { DateUtils } from '../../../../support/utils/DateUtils';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The week of the resort's `now` as weekday name → "yyyy-MM-dd". The week's days come at 00:00
 * UTC, so they are read with the UTC getters (a local read would give the day before west of UTC).
 */
export function resortWeek(now: Date): Map<string, string> {
  const week = new Map<string, string>();
  for (const [name, day] of DateUtils.getDaysOfWeek(now)) {
    week.set(name, `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`);
  }
  return week;
}

export interface WeekdayTile {
  programming: Programming;
  /** "yyyy-MM-dd" in the resort's week. */
  date: string;
  past: boolean;
}

/**
 * The category's weekdays in week order, each with its date and whether it is before the resort's
 * today. A weekday whose name is not one of the seven is left out: it has no date to place it by.
 */
export function weekdayTiles(programming: readonly Programming[], now: Date): WeekdayTile[] {
  const week = resortWeek(now);
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return programming
    .flatMap((p) => {
      const date = p.dayWeek === null ? undefined : week.get(p.dayWeek);
      return date === undefined ? [] : [{ programming: p, date, past: date < today }];
    })
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}
