import { DateUtils } from '../../../../support/utils/DateUtils';
import type { EventSummarizedModel } from '../../../../domains/calendar/models/EventSummarizedModel';

const MAX_TABS = 7;

/** Local midnight of a "yyyy-MM-dd" text; null when it is not a date. */
export function readDay(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  try {
    return DateUtils.parseDate(text);
  } catch {
    return null;
  }
}

/** ISO weekday name ("Segunda" ... "Domingo") of a local day. */
export function weekdayName(day: Date): string {
  return DateUtils.daysWeek[DateUtils.isoWeekday(day)];
}

/**
 * The events screen's tab days, in the summary's order: each calendar day once, none before
 * `today` (the resort's day), at most seven. Entries that are not dates are left out.
 */
export function eventTabDays(summary: readonly EventSummarizedModel[], today: Date): Date[] {
  const seen = new Set<string>();
  const days: Date[] = [];
  for (const entry of summary) {
    const day = readDay(entry.date);
    if (day === null) continue;
    const key = DateUtils.formatDate(day, 'yyyy-MM-dd');
    if (seen.has(key)) continue;
    seen.add(key);
    if (DateUtils.calculateNightsInInterval(today, day) < 0) continue;
    days.push(day);
    if (days.length === MAX_TABS) break;
  }
  return days;
}
