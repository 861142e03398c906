/*
 * Checks the free places of each seating, computed as 45 + extra − booked − blocked with a floor
 * of 0. Replies built from count triples go through `fromJson`, so reading and arithmetic are
 * covered together.
 */
import { occupancyJson, type SeatingCounts as Counts } from '../testing/gastronomyFixtures';
import { BookingScheduledModel } from './BookingScheduledModel';

const occupancy = (first: Counts, last: Counts) => BookingScheduledModel.fromJson(occupancyJson(first, last));

describe('BookingScheduledModel free places', () => {
  // Triples are booked, blocked, extra. `[30, 10, 5]` gives 45 + 5 − 30 − 10 = 10; `[50, 0, 2]`
  // gives −3, raised to 0.
  it.each<[Counts, number]>([
    [[0, 0, 0], 45],
    [[30, 10, 5], 10],
    [[40, 3, 0], 2],
    [[40, 10, 0], 0],
    [[50, 0, 0], 0],
    [[50, 0, 2], 0],
    [[45, 0, 3], 3],
  ])('booked, blocked, extra %j give %i at each seating, from its own counts', (counts, free) => {
    const model = occupancy(counts, [0, 0, 0]);
    expect(model.getQtyBookingAvailableFirstTime()).toBe(free);
    expect(model.getQtyBookingAvailableLastTime()).toBe(45);
    // The same counts on the other seating would expose a method that reads the wrong one.
    const swapped = occupancy([0, 0, 0], counts);
    expect(swapped.getQtyBookingAvailableLastTime()).toBe(free);
    expect(swapped.getQtyBookingAvailableFirstTime()).toBe(45);
  });

  it('fails on the empty record and on a missing count of the seating asked, not of the other', () => {
    // The message must name the seating that was asked for.
    expect(() => BookingScheduledModel.empty().getQtyBookingAvailableFirstTime()).toThrow('19:30');
    expect(() => BookingScheduledModel.empty().getQtyBookingAvailableLastTime()).toThrow('21:30');
    const partial = BookingScheduledModel.fromJson({
      booking: { firstTime: { qty: 1 }, lastTime: {} },
      block: { firstTime: { qty: 0 }, lastTime: { qty: 0 } },
      extra: { firstTime: { qty: 0 }, lastTime: { qty: null } },
    });
    // 45 + 0 − 1 − 0 = 44, although the last seating lacks two counts.
    expect(partial.getQtyBookingAvailableFirstTime()).toBe(44);
    expect(() => partial.getQtyBookingAvailableLastTime()).toThrow('21:30');
  });

  it.each([
    ['no block', { booking: {}, extra: {} }],
    ['a seating without its object', { booking: { firstTime: { qty: 1 } }, block: {}, extra: {} }],
    ['a text count', { booking: { firstTime: { qty: '1' }, lastTime: { qty: 1 } }, block: {}, extra: {} }],
  ])('fails the reply with %s', (_case, json) => {
    // A missing count is accepted when reading and fails only when asked for; a missing object or
    // a text count fails here.
    expect(() => BookingScheduledModel.fromJson(json)).toThrow(/BookingScheduledModel/);
  });
});
