/*
 * Checks the rules that tie the courses of one diner's order together. Taps go through
 * `updateOrder`, and the order left behind is reduced to its chosen courses and compared with a
 * table, along with whether the menu counts as complete. Further cases cover the queries by dish
 * and course, and the stream: a new order object per change, replay to late listeners, and no
 * intermediate state while a rule is applied.
 */
import { BookingOrder, type BookingOrderFields } from '../models/ExperienceGastronomicBookingRequestModel';
import { GastronomyFormBookingMenuBloc } from './GastronomyFormBookingMenuBloc';

/**
 * These five numbers must match the codes in `MenuCourse`; a code without a course field is
 * ignored by the bloc.
 */
const ENTRY = 1;
const MAIN = 2;
const DESSERT = 3;
const KIDS = 4;
const VEG = 5;

type Courses = Partial<Pick<BookingOrderFields, 'entry' | 'main' | 'dessert' | 'kids' | 'vegetarian'>>;
/**
 * Dish first, then course, the same order as the arguments of `updateOrder`.
 */
type Tap = [dish: number, course: number];

/**
 * Drops the courses that are `null`, so a table row names only what is chosen and `{}` means an
 * empty order.
 */
const courses = (order: BookingOrder): Courses => {
  const chosen: Courses = {};
  for (const key of ['entry', 'main', 'dessert', 'kids', 'vegetarian'] as const) {
    if (order[key] !== null) chosen[key] = order[key];
  }
  return chosen;
};

describe('GastronomyFormBookingMenuBloc course rules', () => {
  // Taps from an empty order; what is left chosen; whether the diner's menu is complete.
  it.each<[string, Tap[], Courses, boolean]>([
    ['nothing chosen', [], {}, false],
    [
      'entry and main',
      [
        [12, ENTRY],
        [20, MAIN],
      ],
      { entry: 12, main: 20 },
      true,
    ],
    ['entry only', [[12, ENTRY]], { entry: 12 }, false],
    ['main only', [[20, MAIN]], { main: 20 }, false],
    ['dessert only', [[30, DESSERT]], { dessert: 30 }, false],
    [
      'entry and dessert',
      [
        [12, ENTRY],
        [30, DESSERT],
      ],
      { entry: 12, dessert: 30 },
      false,
    ],
    ['kids alone', [[31, KIDS]], { kids: 31 }, true],
    [
      'kids after entry and main empties both',
      [
        [12, ENTRY],
        [20, MAIN],
        [31, KIDS],
      ],
      { kids: 31 },
      true,
    ],
    [
      'kids then the same kids again empties the order',
      [
        [12, ENTRY],
        [20, MAIN],
        [31, KIDS],
        [31, KIDS],
      ],
      {},
      false,
    ],
    [
      'kids after a vegetarian empties it',
      [
        [25, VEG],
        [31, KIDS],
      ],
      { kids: 31 },
      true,
    ],
    [
      'kids keeps the dessert',
      [
        [30, DESSERT],
        [31, KIDS],
      ],
      { dessert: 30, kids: 31 },
      true,
    ],
    [
      'an entry after kids empties the kids',
      [
        [31, KIDS],
        [12, ENTRY],
      ],
      { entry: 12 },
      false,
    ],
    [
      'a main after kids empties the kids',
      [
        [31, KIDS],
        [20, MAIN],
      ],
      { main: 20 },
      false,
    ],
    [
      'vegetarian after a main empties the main',
      [
        [20, MAIN],
        [25, VEG],
      ],
      { vegetarian: 25 },
      false,
    ],
    [
      'entry and vegetarian',
      [
        [12, ENTRY],
        [20, MAIN],
        [25, VEG],
      ],
      { entry: 12, vegetarian: 25 },
      true,
    ],
    [
      'a main after a vegetarian empties it',
      [
        [12, ENTRY],
        [25, VEG],
        [20, MAIN],
      ],
      { entry: 12, main: 20 },
      true,
    ],
    [
      'no entry (38) with a main',
      [
        [38, ENTRY],
        [20, MAIN],
      ],
      { entry: 38, main: 20 },
      true,
    ],
    [
      'no entry (38) with a vegetarian',
      [
        [38, ENTRY],
        [25, VEG],
      ],
      { entry: 38, vegetarian: 25 },
      true,
    ],
    [
      'no entry ticked twice is no entry at all',
      [
        [38, ENTRY],
        [38, ENTRY],
        [20, MAIN],
      ],
      { main: 20 },
      false,
    ],
    ['no dessert (39) alone', [[39, DESSERT]], { dessert: 39 }, false],
    [
      'another dish of a course replaces the chosen one',
      [
        [12, ENTRY],
        [13, ENTRY],
        [20, MAIN],
      ],
      { entry: 13, main: 20 },
      true,
    ],
    [
      'tapping the chosen main clears only the main',
      [
        [12, ENTRY],
        [20, MAIN],
        [30, DESSERT],
        [20, MAIN],
      ],
      { entry: 12, dessert: 30 },
      false,
    ],
    [
      'an unknown course does nothing',
      [
        [12, ENTRY],
        [20, 9],
      ],
      { entry: 12 },
      false,
    ],
  ])('%s', (_case, taps, left, complete) => {
    const bloc = new GastronomyFormBookingMenuBloc(
      new BookingOrder({ id: 7, holder: 'Maria', observation: 'x' }),
    );
    // Each tap acts on the order left by the one before. Entry 12, vegetarian 25, main 20 goes
    // from `{entry: 12}` to `{entry: 12, vegetarian: 25}`, and then the main empties the
    // vegetarian: `{entry: 12, main: 20}`. Courses emptied by a rule do not come back: tapping
    // kids 31 twice after an entry and a main ends with nothing.
    for (const [dish, course] of taps) bloc.updateOrder(dish, course);
    expect(courses(bloc.currentOrder)).toEqual(left);
    // Despite its name the method answers whether the menu is complete: an entry alone gives
    // false, while kids alone gives true. Dish 38 is a non-null entry and so counts, but dessert
    // 39 alone does not.
    expect(bloc.hasAnyItemSelected()).toBe(complete);
    // The fields outside the courses must survive every copy the taps make.
    expect(bloc.currentOrder).toMatchObject({ id: 7, holder: 'Maria', observation: 'x' });
  });

  it('answers which dish and which course are chosen', () => {
    const bloc = new GastronomyFormBookingMenuBloc(
      new BookingOrder({ holder: 'Ana', entry: 12, dessert: 39 }),
    );
    // The dish must match within its own course: 12 is the entry, so asking for it as a main is
    // false. Code 9 maps to no course and answers false instead of throwing.
    expect([
      bloc.isSelected(12, ENTRY),
      bloc.isSelected(13, ENTRY),
      bloc.isSelected(12, MAIN),
      bloc.isSelected(12, 9),
    ]).toEqual([true, false, false, false]);
    // The dessert is 39, the reserved "no dessert" dish, and still counts as chosen here; code 0
    // has no course.
    expect([ENTRY, MAIN, DESSERT, KIDS, VEG, 0].map((c) => bloc.hasSomebodySelected(c))).toEqual([
      true,
      false,
      true,
      false,
      false,
      false,
    ]);
  });

  it('publishes a new order at each change, holds a value from the start and replays it', () => {
    const start = new BookingOrder({ holder: 'Ana' });
    const bloc = new GastronomyFormBookingMenuBloc(start);
    const seen: BookingOrder[] = [];
    bloc.order.subscribe((order) => seen.push(order));
    // Four changes follow the initial value, so `seen` ends with five orders.
    bloc.setEntry(12);
    bloc.setMain(20);
    bloc.setObservation('sem cebola');
    bloc.setObservation('');
    expect(seen[0]).toBe(start);
    // A set compares objects by identity, so equal sizes mean no order object was published twice.
    expect(new Set(seen).size).toBe(seen.length);
    // The order passed to the constructor is copied at a change, never written to.
    expect(start.entry).toBeNull();
    let late: BookingOrder | undefined;
    // The value arrives during `subscribe`, so `late` is set before the immediate `unsubscribe`.
    bloc.order.subscribe((order) => (late = order)).unsubscribe();
    expect(late).toBe(bloc.currentOrder);
    // An empty observation replaces the former text; it is not taken as "leave unchanged".
    expect(late?.observation).toBe('');
  });

  it.each<[string, Courses, Tap, Courses]>([
    ['a main dish over a vegetarian one', { entry: 12, vegetarian: 50 }, [20, MAIN], { entry: 12, main: 20 }],
    [
      'a kids menu over a full order',
      { entry: 12, main: 20, dessert: 30 },
      [31, KIDS],
      { dessert: 30, kids: 31 },
    ],
    ['a vegetarian dish over a main one', { entry: 12, main: 20 }, [50, VEG], { entry: 12, vegetarian: 50 }],
  ])('publishes %s as one order, never a half-applied rule', (_, before, [dish, course], after) => {
    // Starts from a ready order, so the only publications are the replayed first value and the
    // tap's result.
    const bloc = new GastronomyFormBookingMenuBloc(new BookingOrder({ holder: 'Ana', ...before }));
    const seen: Courses[] = [];
    bloc.order.subscribe((order) => seen.push(courses(order)));
    bloc.updateOrder(dish, course);
    // Exactly two values. Emptying the vegetarian dish and setting main 20 in two publications
    // would put `{entry: 12}` between them and fail the first row.
    expect(seen).toEqual([before, after]);
  });

  it('closes its stream at dispose', () => {
    const bloc = new GastronomyFormBookingMenuBloc(new BookingOrder());
    let closed = false;
    // Subscribed before `dispose`, so the flag shows that an existing listener is told of the end.
    bloc.order.subscribe({ complete: () => (closed = true) });
    bloc.dispose();
    expect(closed).toBe(true);
  });
});
