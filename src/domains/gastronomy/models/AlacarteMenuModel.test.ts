/*
 * Checks how menu replies are read: the offered course with its dish list, and the dishes stored
 * in a diner's order. Absent or `null` optional values become `null`, while a value of the wrong
 * type fails the whole read.
 */
import { AlacarteMenuModel } from './AlacarteMenuModel';
import { AlacarteMenuSectionModel } from './AlacarteMenuSectionModel';

describe('AlacarteMenuSectionModel.fromJson', () => {
  it('reads a course with its dishes in reply order; a dish without photo has none', () => {
    const section = AlacarteMenuSectionModel.fromJson({
      id: 1,
      name: 'Entradas',
      menu: [
        { id: 101, name: 'Casquinha', description: 'Siri', photo: '/app/media/x.jpg' },
        { id: 102, name: 'Salada', description: null },
      ],
    });
    expect(section.id).toBe(1);
    // The second dish lacks the `photo` key altogether and still gets `null`, not `undefined`.
    expect(section.menu.map((d) => [d.id, d.name, d.photo])).toEqual([
      [101, 'Casquinha', '/app/media/x.jpg'],
      [102, 'Salada', null],
    ]);
  });

  it.each([
    ['no dish list', { id: 1, name: 'Entradas' }],
    ['a text dish id', { id: 1, menu: [{ id: '101' }] }],
    ['a numeric photo', { id: 1, menu: [{ id: 101, photo: 5 }] }],
  ])('fails on %s', (_case, json) => {
    // The error names the outer model even when the bad value sits inside a dish, because the
    // whole reply is read in one call.
    expect(() => AlacarteMenuSectionModel.fromJson(json)).toThrow(/AlacarteMenuSectionModel/);
  });
});

describe('AlacarteMenuModel.fromJson', () => {
  it('leaves the courses that are absent or null empty', () => {
    const menu = AlacarteMenuModel.fromJson({
      main: { id: 201, name: 'Moqueca', description: 'Peixe' },
      kids: { id: 401, name: 'Mini hambúrguer' },
      dessert: null,
    });
    expect(menu.main).toMatchObject({ id: 201, name: 'Moqueca' });
    expect(menu.kids).toMatchObject({ id: 401, name: 'Mini hambúrguer' });
    // Covers both ways to be empty: `dessert` is sent as `null`, the other two are missing.
    expect([menu.entry, menu.dessert, menu.vegetarian]).toEqual([null, null, null]);
    // Needs its own check, since `toMatchObject` passes over extra properties.
    expect(menu.main).not.toHaveProperty('description');
  });

  it.each([
    ['a numeric description, though it is not kept', { entry: { id: 101, name: 'x', description: 5 } }],
    ['a course that is not an object', { main: 201 }],
    ['a course that is a list', { dessert: [] }],
    ['a text dish id', { vegetarian: { id: '501' } }],
  ])('fails on %s', (_case, json) => {
    // Optional does not mean lenient: a value that is present must have the right type, even a
    // description that is then dropped.
    expect(() => AlacarteMenuModel.fromJson(json)).toThrow(/AlacarteMenuModel/);
  });
});
