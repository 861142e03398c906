/*
 * Pins down the date helpers with tables of worked dates, most of them built in local time so that
 * the outcomes hold in whatever time zone the tests run. Texts and Dates are checked for
 * formatting, reading and failure, then pairs of Dates for nights and day lists. The week cases
 * differ: they take a local day but expect UTC midnights, so expected values come from two
 * separate builders. Some of them also replace the device clock, which is restored after each test
 * of that group.
 */
import { DateUtils } from './DateUtils';

/**
 * Takes the month as 1 to 12 and gives 00:00 UTC of that day, the form the week methods return; a
 * local midnight would differ wherever the zone is not at UTC.
 */
const utcDay = (year: number, month: number, day: number) => new Date(Date.UTC(year, month - 1, day));
/**
 * Month 1 to 12 here too; time parts left out are 0, so `local(2021, 3, 5)` is local midnight of 5
 * March.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

describe('DateUtils', () => {
  // A week of the calendar, Monday first: JavaScript's Sunday 0 must come out as the seventh day.
  it.each([
    [local(2021, 3, 1), 1, 'Segunda'],
    [local(2021, 3, 2, 23, 59), 2, 'Terça'],
    [local(2021, 3, 3), 3, 'Quarta'],
    [local(2021, 3, 4), 4, 'Quinta'],
    [local(2021, 3, 5), 5, 'Sexta'],
    [local(2021, 3, 6), 6, 'Sábado'],
    [local(2021, 3, 7, 0, 0), 7, 'Domingo'],
    [local(2024, 2, 29), 4, 'Quinta'],
  ])('names the local day %p as ISO weekday %p, %p', (day, iso, name) => {
    expect(DateUtils.isoWeekday(day)).toBe(iso);
    expect(DateUtils.daysWeek[DateUtils.isoWeekday(day)]).toBe(name);
  });

  it('keeps the weekday names out of reach of callers that would change them', () => {
    // The getter hands every caller the same table, so one write would reach all of them. A
    // shallow freeze is enough because the values are plain strings.
    expect(Object.isFrozen(DateUtils.daysWeek)).toBe(true);
  });

  describe('formatDateTime', () => {
    // An undefined pattern selects the default parameter. A Date is first written as text with
    // milliseconds and then read back by an expression that stops at the seconds, which is how
    // 30.999 becomes "30.000".
    it.each<[string | Date, string | undefined, string]>([
      ['2021-03-05 08:07:00', undefined, '05/03/2021 08:07'],
      ['2021-03-05 08:07:00', 'HH:mm', '08:07'],
      ['2021-03-05 00:00:00', 'dd/MM', '05/03'],
      ['2021-12-31 23:30:59', 'yyyy-MM-dd HH:mm:ss', '2021-12-31 23:30:59'],
      ['2026-07-09 18:05:00', 'dd/MM/yyy HH:mm', '09/07/2026 18:05'],
      ['2021-03-05 08:07:00', 'EEEE, MMM d', 'Friday, Mar 5'],
      // Whatever follows the seconds is ignored, a zone mark included: the text is wall-clock time.
      ['2021-03-05 08:07:00.123456Z', 'HH:mm:ss.SSS', '08:07:00.000'],
      ['2021-03-05 08:07:00 e mais', undefined, '05/03/2021 08:07'],
      // A Date is the local time it shows, cut to the second.
      [local(2021, 3, 5, 23, 59, 30, 999), undefined, '05/03/2021 23:59'],
      [local(2021, 3, 5, 23, 59, 30, 999), 'ss.SSS', '30.000'],
      [local(2021, 1, 1, 0, 0, 0), 'yyyy-MM-dd HH:mm:ss', '2021-01-01 00:00:00'],
    ])('%p with %p gives %p', (value, pattern, expected) => {
      expect(DateUtils.formatDateTime(value, pattern)).toBe(expected);
    });

    // Two kinds of failure: texts that miss the expected shape, such as a "T" separator or a
    // leading space, and texts of the right shape whose fields do not exist. 29 February 2021
    // rolls over to 1 March and fails the month comparison, while 10:60 stays on the same day and
    // is caught only by the limit on minutes.
    it.each([
      '05/03/2021 08:07',
      '',
      '2021-03-05',
      '2021-03-05T08:07:00',
      ' 2021-03-05 08:07:00',
      '2021-02-29 10:00:00',
      '2021-13-01 10:00:00',
      '2021-03-05 24:00:00',
      '2021-03-05 10:60:00',
    ])('fails on %p', (text) => {
      expect(() => DateUtils.formatDateTime(text)).toThrow(RangeError);
    });
  });

  describe('formatDate', () => {
    // Reading stops after the day, so 23:59:59 in the text has no effect. 29 February 2020
    // survives because the date is first built in 2000, itself a leap year, before the real year
    // is set.
    it.each<[string | Date, string | undefined, string]>([
      ['2021-03-05', undefined, '05/03/2021'],
      ['2021-03-05 10:00:00', 'dd/MM', '05/03'],
      ['2021-03-05 23:59:59', 'dd-MM-yyyy', '05-03-2021'],
      ['2020-02-29', 'EEEE', 'Saturday'],
      [local(2021, 3, 5, 23, 59), 'yyyy-MM-dd', '2021-03-05'],
      [local(2021, 3, 5, 0, 0), undefined, '05/03/2021'],
    ])('%p with %p gives %p', (value, pattern, expected) => {
      expect(DateUtils.formatDate(value, pattern)).toBe(expected);
    });

    it.each(['05/03/2021', '', '2021-3', '2021-02-29', 'hoje'])('fails on %p', (text) => {
      expect(() => DateUtils.formatDate(text)).toThrow(RangeError);
    });
  });

  it('reads texts as local wall-clock values', () => {
    expect(DateUtils.parseDateTime('2021-03-05 08:07:09')).toEqual(local(2021, 3, 5, 8, 7, 9));
    expect(DateUtils.parseDate('2021-03-05 08:07:09')).toEqual(local(2021, 3, 5));
    // Handing 21 to the Date constructor would mean 1921; setting the year afterwards keeps it 21.
    expect(DateUtils.parseDate('0021-03-05').getFullYear()).toBe(21);
  });

  it('removeTime gives local midnight of the shown day and leaves its argument alone', () => {
    const late = local(2021, 3, 5, 23, 59, 59, 999);
    expect(DateUtils.removeTime(late)).toEqual(local(2021, 3, 5));
    // `setHours` changes the Date it is called on, so this fails if the method ever stops working
    // on a copy.
    expect(late).toEqual(local(2021, 3, 5, 23, 59, 59, 999));
  });

  // Nights are differences between calendar days, not elapsed hours: 10 March 14:00 to 12 March
  // 12:00 is 46 hours yet counts 2, and two minutes around midnight count 1.
  it.each([
    ['check-in 14:00, check-out 12:00 two days on', local(2021, 3, 10, 14), local(2021, 3, 12, 12), 2],
    ['two times of one day', local(2021, 3, 10, 0, 1), local(2021, 3, 10, 23, 59), 0],
    ['a minute across midnight', local(2021, 3, 10, 23, 59), local(2021, 3, 11, 0, 1), 1],
    ['over the month and year end', local(2021, 12, 30, 14), local(2022, 1, 2, 12), 3],
    ['over a leap day', local(2020, 2, 28, 14), local(2020, 3, 1, 12), 2],
    ['an end before the start', local(2021, 3, 12, 12), local(2021, 3, 10, 14), -2],
  ])('calculateNightsInInterval: %s gives %i', (_name, start, end, nights) => {
    expect(DateUtils.calculateNightsInInterval(start, end)).toBe(nights);
  });

  describe('calculateDaysInterval', () => {
    // The start is repeated day by day while its day lies before the end's day, then the end is
    // appended. With one day, or an end before the start, the loop stops at once and the list
    // holds just the end, so it is not empty even then.
    it.each([
      [
        'check-in 14:00 to check-out 12:00',
        local(2021, 3, 10, 14),
        local(2021, 3, 12, 12),
        [local(2021, 3, 10, 14), local(2021, 3, 11, 14), local(2021, 3, 12, 12)],
      ],
      [
        'a start earlier in the day than the end',
        local(2021, 3, 10, 9),
        local(2021, 3, 12, 12),
        [local(2021, 3, 10, 9), local(2021, 3, 11, 9), local(2021, 3, 12, 12)],
      ],
      ['one day', local(2021, 3, 10, 8), local(2021, 3, 10, 12), [local(2021, 3, 10, 12)]],
      ['an end before the start', local(2021, 3, 12, 8), local(2021, 3, 10, 12), [local(2021, 3, 10, 12)]],
      [
        'over the month end',
        local(2021, 2, 27, 23, 30),
        local(2021, 3, 2, 0, 15),
        [
          local(2021, 2, 27, 23, 30),
          local(2021, 2, 28, 23, 30),
          local(2021, 3, 1, 23, 30),
          local(2021, 3, 2, 0, 15),
        ],
      ],
    ])('%s', (_name, start, end, expected) => {
      expect(DateUtils.calculateDaysInterval(start, end)).toEqual(expected);
    });

    it('has one entry per calendar day, both ends included', () => {
      const start = local(2020, 2, 20, 14);
      const end = local(2020, 3, 10, 12);
      const days = DateUtils.calculateDaysInterval(start, end);
      // 20 February to 10 March 2020 is 19 nights across the leap day, hence 20 entries.
      expect(days).toHaveLength(DateUtils.calculateNightsInInterval(start, end) + 1);
      // Entries differ in time of day, so they are reduced to their day text first; a repeated day
      // would make the set smaller than the list.
      expect(new Set(days.map((d) => DateUtils.formatDate(d))).size).toBe(days.length);
      expect(days[9]).toEqual(local(2020, 2, 29, 14));
    });

    it('refuses an invalid date instead of looping', () => {
      // Comparisons with NaN are false, so without the check up front the loop's exit condition
      // would not be met, whichever of the two dates is invalid.
      expect(() => DateUtils.calculateDaysInterval(new Date(NaN), local(2021, 3, 1))).toThrow(RangeError);
      expect(() => DateUtils.calculateDaysInterval(local(2021, 3, 1), new Date(NaN))).toThrow(RangeError);
    });
  });

  describe('the current week', () => {
    // The step back is the ISO weekday less one: Tuesday 1 June goes back 1 day to 31 May,
    // Saturday 1 January 2022 goes back 5 to 27 December, and a Monday stays put.
    it.each([
      ['a Monday just after midnight', local(2021, 3, 1, 0, 10), utcDay(2021, 3, 1)],
      ['a Wednesday', local(2021, 3, 3, 12), utcDay(2021, 3, 1)],
      ['a Sunday late at night', local(2021, 3, 7, 23, 50), utcDay(2021, 3, 1)],
      ['a Tuesday after a month end', local(2021, 6, 1, 9), utcDay(2021, 5, 31)],
      ['a Saturday in a new year', local(2022, 1, 1, 15), utcDay(2021, 12, 27)],
    ])('firstDateCurrentWeek of %s is its Monday at 00:00 UTC', (_name, dateTime, monday) => {
      expect(DateUtils.firstDateCurrentWeek(dateTime)).toEqual(monday);
    });

    afterEach(() => jest.useRealTimers());

    // Both times lie close to midnight, where the UTC day can differ from the local one: at three
    // hours behind UTC, Sunday 23:30 is already Monday in UTC. Reading the clock in UTC would then
    // pick the wrong week.
    it.each([
      ['late on a Sunday', local(2021, 3, 7, 23, 30)],
      ['early on a Monday', local(2021, 3, 8, 0, 30)],
    ])('getDaysOfWeek follows the device clock (%s)', (_name, now) => {
      // Must come before the call, since the default argument reads the clock at that moment.
      jest.useFakeTimers({ now });
      const week = DateUtils.getDaysOfWeek();
      // Sunday 7 March still belongs to the week that began on the 1st; Monday 8 March opens its
      // own.
      const monday = now.getDay() === 1 ? 8 : 1;
      // A Map iterates in insertion order, so this checks the Monday-first order as well as the
      // names.
      expect([...week.keys()]).toEqual([
        'Segunda',
        'Terça',
        'Quarta',
        'Quinta',
        'Sexta',
        'Sábado',
        'Domingo',
      ]);
      expect([...week.values()]).toEqual(Array.from({ length: 7 }, (_, i) => utcDay(2021, 3, monday + i)));
    });

    it('getDaysOfWeek takes the week of a given clock over the device one', () => {
      // The device already in Monday, the resort still on Sunday: the resort's week wins.
      jest.useFakeTimers({ now: local(2021, 3, 8, 0, 30) });
      const week = DateUtils.getDaysOfWeek(local(2021, 3, 7, 22, 0));
      expect(week.get('Segunda')).toEqual(utcDay(2021, 3, 1));
      expect(week.get('Domingo')).toEqual(utcDay(2021, 3, 7));
    });
  });
});
