/*
 * Checks how a restaurant of the catalogue is read from JSON and on which weekdays its dishes are
 * listed. Cases patch one full restaurant and read it through `fromJson`. Single values may be
 * absent or null and become `null`, but a missing list or a wrong type anywhere fails the whole
 * restaurant. The weekday cases read a patched dish the same way before asking `isListedOn`.
 */
import { ExperienceGastronomicModel } from './ExperienceGastronomicModel';

/**
 * The `unknown` key is there on purpose: keys the schema does not name must not make the read
 * fail.
 */
const restaurant = {
  id: 2,
  name: 'Maré Alta',
  description: 'Jantar à la carte',
  observation: 'Somente com reserva',
  brand: 'mare-alta.svg',
  importance: 50,
  menu: false,
  categories: [
    { id: 1, name: 'Restaurantes', importance: 30 },
    { id: 2, name: 'Jantar', importance: 20 },
  ],
  gallery: [
    { id: 31, thumb: 'a.jpg' },
    { id: 32, thumb: 'b.jpg' },
  ],
  products: [
    {
      id: 901,
      name: 'Acarajé',
      description: 'Com vatapá',
      image: null,
      category: { id: 11, name: 'Salgados', image: 'salgados.svg', description: '', importance: 20 },
      showOnlyWhenDayOfWeek: [6, 7],
    },
  ],
  informative: [
    {
      id: 21,
      title: 'Almoço',
      subtitle: '12:00',
      image: 'almoco.jpg',
      description: 'Buffet',
      importance: 10,
    },
  ],
  unknown: 'ignored',
};

/**
 * Patches replace whole top-level keys, so a case about one dish or card spreads the original item
 * and passes a new list.
 */
const read = (patch: object) => ExperienceGastronomicModel.fromJson({ ...restaurant, ...patch });

describe('ExperienceGastronomicModel.fromJson', () => {
  it('reads a restaurant with its categories, pictures, dishes and cards in reply order', () => {
    const model = read({});
    expect(model).toMatchObject({
      name: 'Maré Alta',
      observation: 'Somente com reserva',
      brand: 'mare-alta.svg',
      importance: 50,
      menu: false,
    });
    expect(model.categories.map((c) => [c.id, c.name, c.importance])).toEqual([
      [1, 'Restaurantes', 30],
      [2, 'Jantar', 20],
    ]);
    expect(model.gallery.map((g) => g.thumb)).toEqual(['a.jpg', 'b.jpg']);
    expect(model.products[0]).toMatchObject({
      name: 'Acarajé',
      category: { id: 11, name: 'Salgados', image: 'salgados.svg', description: '', importance: 20 },
      showOnlyWhenDayOfWeek: [6, 7],
    });
    expect(model.informative[0]).toMatchObject({ title: 'Almoço', subtitle: '12:00', image: 'almoco.jpg' });
    // The id is type-checked while reading but not handed to the model, so a text id fails below
    // although no field would hold it.
    expect(model).not.toHaveProperty('id');
  });

  // An `undefined` value stands for an absent key. An empty list is a valid value, whereas an
  // absent or null list is rejected in the table that follows.
  it('reads empty lists, and absent or null scalars as empty fields', () => {
    const model = read({
      id: undefined,
      observation: undefined,
      importance: null,
      menu: null,
      gallery: [],
      products: [],
      informative: [],
    });
    expect(model).toMatchObject({ observation: null, importance: null, menu: null });
    expect([model.gallery, model.products, model.informative]).toEqual([[], [], []]);
  });

  // Weekdays are read as required integers, not optional ones, so `[6, null]` fails even though
  // `null` is fine for most single fields.
  it.each([
    ['a text id', { id: '2' }],
    ['no gallery', { gallery: undefined }],
    ['a null category list', { categories: null }],
    ['a text importance', { importance: '50' }],
    ['a text menu flag', { menu: 'false' }],
    ['a gallery item with a text id', { gallery: [{ id: '31', thumb: 'a.jpg' }] }],
    ['a dish without category', { products: [{ ...restaurant.products[0], category: undefined }] }],
    ['a dish without weekdays', { products: [{ ...restaurant.products[0], showOnlyWhenDayOfWeek: null }] }],
    ['a text weekday', { products: [{ ...restaurant.products[0], showOnlyWhenDayOfWeek: ['6'] }] }],
    ['a null weekday', { products: [{ ...restaurant.products[0], showOnlyWhenDayOfWeek: [6, null] }] }],
    ['a dish with a numeric image', { products: [{ ...restaurant.products[0], image: 3 }] }],
    ['a card with a text id', { informative: [{ ...restaurant.informative[0], id: 'x' }] }],
  ])('fails the whole read on %s', (_case, patch) => {
    expect(() => read(patch)).toThrow(/ExperienceGastronomicModel/);
  });

  // An empty weekday list means no restriction, so `isListedOn` answers true before looking up the
  // day. Otherwise the day must be in the list: 7 (Sunday) is in `[6, 7]` but not in `[1, 2]`.
  it.each([
    [[], 7, true],
    [[6, 7], 6, true],
    [[6, 7], 7, true],
    [[1, 2], 7, false],
  ])('lists a dish of weekdays %j on weekday %i: %s', (days, weekday, listed) => {
    const product = read({ products: [{ ...restaurant.products[0], showOnlyWhenDayOfWeek: days }] })
      .products[0];
    // With `?.`, a missing product gives `undefined`, which matches neither true nor false, so the
    // rows expecting false cannot pass by accident.
    expect(product?.isListedOn(weekday)).toBe(listed);
  });
});
