import { format } from 'date-fns/format';

const MS_PER_DAY = 86_400_000;

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})/;
const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/** A local date-time from its fields; fails on a day or time that does not exist. */
function localDateTime(
  text: string,
  pattern: string,
  [year, month, day, hours = 0, minutes = 0, seconds = 0]: readonly [number, number, number, ...number[]],
): Date {
  const date = new Date(2000, month - 1, day, hours, minutes, seconds, 0);
  date.setFullYear(year); // a two-digit year must not become 19xx
  const exists =
    month >= 1 &&
    month <= 12 &&
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    hours <= 23 &&
    minutes <= 59 &&
    seconds <= 59;
  if (!exists) throw new RangeError(`Cannot read "${text}" as ${pattern}: no such date`);
  return date;
}

function read(text: string, expression: RegExp, pattern: string): Date {
  const match = expression.exec(text);
  if (!match) throw new RangeError(`Cannot read "${text}" as ${pattern}`);
  // Both expressions capture year, month and day at least.
  const [, year, month, day, ...time] = match.map(Number);
  return localDateTime(text, pattern, [year ?? NaN, month ?? NaN, day ?? NaN, ...time]);
}

/** The local calendar day of `date` as a day count, so that days compare as dates, not instants. */
function dayNumber(date: Date): number {
  const utc = new Date(0);
  utc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round(utc.getTime() / MS_PER_DAY);
}

/** ISO weekday: 1 Monday ... 7 Sunday. */
export type IsoWeekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** The ISO weekday of JavaScript's day of the week (0 Sunday ... 6 Saturday). */
function isoWeekday(jsDay: number): IsoWeekday {
  return jsDay === 0 ? 7 : (jsDay as IsoWeekday);
}

let daysWeekTable: Readonly<Record<IsoWeekday, string>> | undefined;

/**
 * Reading and writing the backend's wall-clock texts ("yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss").
 * A JS Date stands for the local wall-clock time it shows, except where a member says UTC.
 */
export class DateUtils {
  private constructor() {}

  /** Portuguese weekday names by ISO weekday, 1 "Segunda" ... 7 "Domingo". */
  static get daysWeek(): Readonly<Record<IsoWeekday, string>> {
    daysWeekTable ??= Object.freeze({
      1: 'Segunda',
      2: 'Terça',
      3: 'Quarta',
      4: 'Quinta',
      5: 'Sexta',
      6: 'Sábado',
      7: 'Domingo',
    });
    return daysWeekTable;
  }

  /** The ISO weekday of a local day, 1 Monday ... 7 Sunday. */
  static isoWeekday(day: Date): IsoWeekday {
    return isoWeekday(day.getDay());
  }

  /** Reads "yyyy-MM-dd HH:mm:ss" as a local date-time; whatever follows the seconds is ignored. */
  static parseDateTime(text: string): Date {
    return read(text, DATE_TIME, 'yyyy-MM-dd HH:mm:ss');
  }

  /** Reads "yyyy-MM-dd" as local midnight; whatever follows the day is ignored. */
  static parseDate(text: string): Date {
    return read(text, DATE, 'yyyy-MM-dd');
  }

  /** A date-time text (or a Date, to the second) written with a date-fns pattern. */
  static formatDateTime(value: string | Date, formatType: string = 'dd/MM/yyyy HH:mm'): string {
    const text = typeof value === 'string' ? value : format(value, 'yyyy-MM-dd HH:mm:ss.SSS');
    return format(DateUtils.parseDateTime(text), formatType);
  }

  /** The day of a date or date-time text (or of a Date) written with a date-fns pattern. */
  static formatDate(value: string | Date, formatType: string = 'dd/MM/yyyy'): string {
    const text = typeof value === 'string' ? value : format(value, 'yyyy-MM-dd');
    return format(DateUtils.parseDate(text), formatType);
  }

  /** Local 00:00 of the calendar day `dateTime` shows. */
  static removeTime(dateTime: Date): Date {
    const day = new Date(dateTime.getTime());
    day.setHours(0, 0, 0, 0);
    return day;
  }

  /** Calendar days from the day of `start` to the day of `end` (negative when `end` is earlier). */
  static calculateNightsInInterval(start: Date, end: Date): number {
    return dayNumber(end) - dayNumber(start);
  }

  /**
   * One entry per calendar day from the day of `start` to the day of `end`: `start` moved on a day at
   * a time (keeping its time of day), then `end` itself in place of the last day.
   */
  static calculateDaysInterval(start: Date, end: Date): Date[] {
    if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime()))
      throw new RangeError('Invalid time value');
    const days: Date[] = [];
    const last = dayNumber(end);
    for (let i = 0; ; i++) {
      const day = new Date(start.getTime());
      day.setDate(start.getDate() + i);
      if (dayNumber(day) >= last) break;
      days.push(day);
    }
    days.push(new Date(end.getTime()));
    return days;
  }

  /**
   * The Monday of the week of `dateTime` (its local calendar day), as 00:00 UTC.
   * UTC: read its day with getUTCFullYear/getUTCMonth/getUTCDate, not with the local getters.
   */
  static firstDateCurrentWeek(dateTime: Date): Date {
    const day = new Date(0);
    day.setUTCFullYear(dateTime.getFullYear(), dateTime.getMonth(), dateTime.getDate());
    day.setUTCDate(day.getUTCDate() - (isoWeekday(day.getUTCDay()) - 1));
    return day;
  }

  /**
   * The seven days of the week of `now` (the device clock when absent), "Segunda" to "Domingo",
   * each at 00:00 UTC (see `firstDateCurrentWeek`). Pass the resort clock's value where the week
   * must agree with the resort's today.
   */
  static getDaysOfWeek(now: Date = new Date()): Map<string, Date> {
    const monday = DateUtils.firstDateCurrentWeek(now);
    const week = new Map<string, Date>();
    for (let i = 0; i < 7; i++) {
      const day = new Date(monday.getTime() + i * MS_PER_DAY);
      week.set(DateUtils.daysWeek[isoWeekday(day.getUTCDay())], day);
    }
    return week;
  }
}
