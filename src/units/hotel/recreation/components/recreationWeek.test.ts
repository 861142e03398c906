import { Programming } from '../../../../domains/calendar/models/RecreationCategorySummarizedModel';
import { weekdayTiles } from './recreationWeek';

const days = (...names: string[]) => names.map((name) => new Programming(name, 2));
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('weekdayTiles', () => {
  it('orders the weekdays by their date in the week, whatever the summary order', () => {
    const tiles = weekdayTiles(days('Sexta', 'Segunda', 'Quarta'), local(2021, 3, 3));
    expect(tiles.map((t) => [t.programming.dayWeek, t.date])).toEqual([
      ['Segunda', '2021-03-01'],
      ['Quarta', '2021-03-03'],
      ['Sexta', '2021-03-05'],
    ]);
  });

  it.each([
    // A Wednesday: Monday and Tuesday are past, Wednesday and Friday are not.
    ['a Wednesday', local(2021, 3, 3), ['Segunda', 'Terça'], ['Quarta', 'Sexta']],
    // Wednesday the 1st, in a week that began in the month before.
    ['Wednesday 1 September 2021', local(2021, 9, 1), ['Segunda', 'Terça'], ['Quarta', 'Domingo']],
    // Late on a Sunday: the week is still the one that ends today.
    ['a Sunday at 23:50', local(2021, 3, 7, 23, 50), ['Segunda', 'Terça', 'Quarta', 'Sexta'], ['Domingo']],
    // Just after midnight on a Monday: a new week, nothing past.
    ['a Monday at 00:10', local(2021, 3, 8, 0, 10), [], ['Segunda', 'Terça', 'Quarta', 'Domingo']],
  ])('on %s the days before today are past', (_name, now, past, open) => {
    const tiles = weekdayTiles(days('Domingo', 'Terça', 'Segunda', 'Quarta', 'Sexta'), now);
    expect(tiles.filter((t) => t.past).map((t) => t.programming.dayWeek)).toEqual(past);
    for (const name of open) expect(tiles.find((t) => t.programming.dayWeek === name)?.past).toBe(false);
  });

  it('follows the clock it is given, not the device clock', () => {
    jest.useFakeTimers({ now: local(2021, 3, 8, 0, 30) }); // the device is already in the next week
    try {
      const tiles = weekdayTiles(days('Segunda', 'Domingo'), local(2021, 3, 7, 22, 0));
      expect(tiles.map((t) => [t.date, t.past])).toEqual([
        ['2021-03-01', true],
        ['2021-03-07', false],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves out a weekday it cannot name', () => {
    const tiles = weekdayTiles(days('Segunda', 'Terca', 'sábado'), local(2021, 3, 3));
    expect(tiles.map((t) => t.programming.dayWeek)).toEqual(['Segunda']);
  });
});
