/*
 * Checks how chosen dish ids become the lines of an order summary. Menu sections are built from
 * JSON, a partial choice is filled up with nulls, and each resulting line is flattened to
 * "section: dish" for comparison. Lines follow the menu's order, and ids 38 and 39 yield none.
 */
import { AlacarteMenuSectionModel } from './AlacarteMenuSectionModel';
import { orderDishLines, UNNAMED_DISH, type ChosenDishIds } from './orderDishLines';

const section = (id: number, name: string, dishes: [number, string][]) =>
  AlacarteMenuSectionModel.fromJson({ id, name, menu: dishes.map(([d, n]) => ({ id: d, name: n })) });

// As the service orders them: dessert last.
const menu = [
  section(1, 'Entradas', [
    [101, 'Casquinha'],
    [38, 'Não desejo entrada'],
  ]),
  section(2, 'Pratos', [[201, 'Moqueca']]),
  section(4, 'Infantil', [[401, 'Mini hambúrguer']]),
  section(5, 'Vegetariano', [[501, 'Risoto']]),
  section(3, 'Sobremesas', [
    [301, 'Cocada'],
    [39, 'Não desejo sobremesa'],
  ]),
];

/**
 * All five courses must be present in the choice, so cases spread only what they set over these
 * nulls.
 */
const none: ChosenDishIds = { entry: null, main: null, kids: null, vegetarian: null, dessert: null };
const lines = (sections: AlacarteMenuSectionModel[], chosen: Partial<ChosenDishIds>) =>
  orderDishLines(sections, { ...none, ...chosen }).map((l) => `${l.section}: ${l.dish}`);

describe('orderDishLines', () => {
  it.each<[string, Partial<ChosenDishIds>, string[]]>([
    [
      'entry, main and dessert',
      { entry: 101, main: 201, dessert: 301 },
      ['Entradas: Casquinha', 'Pratos: Moqueca', 'Sobremesas: Cocada'],
    ],
    ['no entry and no dessert are not lines', { entry: 38, main: 201, dessert: 39 }, ['Pratos: Moqueca']],
    ['kids alone', { kids: 401 }, ['Infantil: Mini hambúrguer']],
    [
      'entry and vegetarian, in menu order',
      { vegetarian: 501, entry: 101 },
      ['Entradas: Casquinha', 'Vegetariano: Risoto'],
    ],
    ['nothing chosen', {}, []],
  ])('%s', (_, chosen, expected) => {
    // In the vegetarian case the choice names 501 before 101, yet the entry comes first because
    // its section does.
    expect(lines(menu, chosen)).toEqual(expected);
  });

  // A chosen course is never dropped silently. Entry 999 keeps its section name and loses only the
  // dish name; vegetarian 501 has no section left, so both halves become the mark.
  it('names a dish its section does not list, or a course the menu lacks, with a neutral mark', () => {
    const withoutVegetarian = menu.filter((s) => s.id !== 5);
    expect(lines(withoutVegetarian, { entry: 999, vegetarian: 501, dessert: 301 })).toEqual([
      `Entradas: ${UNNAMED_DISH}`,
      // Found by its code, not by position: the fourth section is now the dessert.
      `${UNNAMED_DISH}: ${UNNAMED_DISH}`,
      'Sobremesas: Cocada',
    ]);
  });
});
