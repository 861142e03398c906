/*
 * Checks which replies the event models accept and which fields they keep. Texts and numbers may
 * be null or absent, while the place, its coordinates and the gallery must be there. A wrong type
 * anywhere in the schema fails the whole read, even in a key that is checked and then discarded.
 */
import { EventModel } from './EventModel';
import { EventSummarizedModel } from './EventSummarizedModel';

/**
 * `dayWeek`, `initials` and the picture ids are checked but not kept; `extra` is in no schema and
 * must not make the read fail.
 */
const event = {
  id: 7,
  title: 'Luau na praia',
  date: '2021-03-04',
  time: '20:00',
  dayWeek: 'Quinta',
  description: 'Música ao vivo',
  locale: { name: 'Praia', initials: 'PR', coordinates: { latitude: '-12.58', longitude: '-38.00' } },
  gallery: [
    { id: 1, thumb: 'a.jpg' },
    { id: 2, thumb: 'b.jpg' },
  ],
  extra: 'ignored',
};

describe('EventModel.fromJson', () => {
  it('reads the event with its place and its pictures in reply order', () => {
    const model = EventModel.fromJson(event);
    expect(model).toMatchObject({
      id: 7,
      title: 'Luau na praia',
      date: '2021-03-04',
      time: '20:00',
      description: 'Música ao vivo',
      locale: { name: 'Praia', coordinates: { latitude: '-12.58', longitude: '-38.00' } },
    });
    expect(model.gallery.map((g) => g.thumb)).toEqual(['a.jpg', 'b.jpg']);
  });

  it('accepts null or absent texts and numbers as empty fields, and an empty gallery', () => {
    // Mixes null fields with absent ones, such as `id` and `longitude`, since both must read as
    // null. The nested objects and the gallery stay because they are required.
    const model = EventModel.fromJson({
      title: null,
      description: null,
      locale: { coordinates: { latitude: null } },
      gallery: [{}],
    });
    expect(model).toMatchObject({ id: null, title: null, description: null, date: null, time: null });
    expect(model.locale.name).toBeNull();
    expect(model.locale.coordinates).toMatchObject({ latitude: null, longitude: null });
    expect(model.gallery[0]?.thumb).toBeNull();
    expect(EventModel.fromJson({ ...event, gallery: [] }).gallery).toEqual([]);
  });

  it.each([
    ['id as a text of digits', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['a numeric title', { title: 12 }],
    ['no locale', { locale: undefined }],
    ['a null locale', { locale: null }],
    ['no coordinates', { locale: { name: 'Praia' } }],
    ['no gallery', { gallery: undefined }],
    ['a null gallery', { gallery: null }],
    ['numeric coordinates', { locale: { name: 'Praia', coordinates: { latitude: -12.5, longitude: '1' } } }],
    ['a wrong type in a type-only key: dayWeek', { dayWeek: 5 }],
    ['a wrong type in a type-only key: initials', { locale: { ...event.locale, initials: 3 } }],
    ['a wrong type in a type-only key: gallery id', { gallery: [{ id: '1', thumb: 'a.jpg' }] }],
    ['a gallery item that is not an object', { gallery: ['a.jpg'] }],
  ])('fails the whole read on %s', (_case, patch) => {
    // The patch replaces whole top-level keys, so a `locale` patch must restate its other parts,
    // and an undefined value hides the valid one. The error message must name the model.
    expect(() => EventModel.fromJson({ ...event, ...patch })).toThrow(/EventModel/);
  });

  it('fails on a reply that is not an object', () => {
    // An array fails even though the event inside it is valid.
    expect(() => EventModel.fromJson([event])).toThrow();
    expect(() => EventModel.fromJson(null)).toThrow();
  });
});

describe('EventSummarizedModel.fromJson', () => {
  it('keeps the date and checks the type-only keys', () => {
    expect(EventSummarizedModel.fromJson({ date: '2021-03-04', dayWeek: 'Quinta', totalOfDay: 3 }).date).toBe(
      '2021-03-04',
    );
    expect(EventSummarizedModel.fromJson({}).date).toBeNull();
    // `totalOfDay` is not kept, yet the text "3" in place of a number still fails the read.
    expect(() => EventSummarizedModel.fromJson({ date: '2021-03-04', totalOfDay: '3' })).toThrow();
    expect(() => EventSummarizedModel.fromJson({ date: 20210304 })).toThrow();
  });
});
