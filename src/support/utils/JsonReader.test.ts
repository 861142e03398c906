/*
 * Exercises the strict JSON reader through one sample record that mixes optional scalars, required
 * and optional lists, and nested records. Most cases start from a valid input and patch a few
 * keys, so a failure can be traced to the patch. Failures are matched by error class and by
 * message, whose start names the record and the key path.
 */
import { JsonReader } from './JsonReader';
import { JsonReadError } from './JsonReadError';

const Item = JsonReader.object({ id: JsonReader.optInt });
const Sample = JsonReader.object({
  text: JsonReader.optText,
  int: JsonReader.optInt,
  num: JsonReader.optNum,
  flag: JsonReader.optBool,
  items: JsonReader.list(Item),
  extra: JsonReader.optList(Item),
  child: Item,
  maybeChild: JsonReader.optRecord(Item),
});

/**
 * Leaves out `extra` and `maybeChild` on purpose: both may be absent and then read as null.
 */
const valid = { text: 'a', int: 1, num: 1.5, flag: false, items: [{ id: 2 }], child: { id: 3 } };
const read = (json: unknown) => JsonReader.read(Sample, json, 'Sample');

describe('JsonReader', () => {
  it('reads null and absent scalars, optional lists and optional records as null', () => {
    // An absent key must come out as an explicit null: `toEqual` treats a missing key like
    // undefined, which does not equal null.
    expect(read({ ...valid, text: null, int: null, num: undefined, flag: null, extra: null })).toEqual({
      text: null,
      int: null,
      num: null,
      flag: null,
      items: [{ id: 2 }],
      extra: null,
      child: { id: 3 },
      maybeChild: null,
    });
  });

  it('keeps present values, the empty text, 0 and false as they are, and ignores undeclared keys', () => {
    const data = read({
      ...valid,
      text: '',
      int: 0,
      num: -0.25,
      unknown: 'x',
      extra: [],
      maybeChild: { id: 4 },
    });
    expect(data).toEqual({ ...valid, text: '', int: 0, num: -0.25, extra: [], maybeChild: { id: 4 } });
    expect(data).not.toHaveProperty('unknown');
  });

  // Each pattern is anchored at the record name, so the path is checked too. A numeric key is
  // written in brackets: the second item's bad id gives `items[1].id`.
  it.each([
    ['12.5 for an integer', { int: 12.5 }, /^Sample: int: .*integer/],
    ['"12" for an integer', { int: '12' }, /^Sample: int: .*Expected number but received "12"/],
    ['a number for a text', { text: 12 }, /^Sample: text: .*Expected string but received 12/],
    ['a text for a number', { num: '1.5' }, /^Sample: num: /],
    ['"true" for a truth value', { flag: 'true' }, /^Sample: flag: /],
    ['0 for a truth value', { flag: 0 }, /^Sample: flag: /],
    ['a required list that is null', { items: null }, /^Sample: items: /],
    ['a required list that is an object', { items: { id: 1 } }, /^Sample: items: /],
    ['a bad item inside a list', { items: [{ id: 1 }, { id: 'x' }] }, /^Sample: items\[1\]\.id: /],
    ['a required record that is null', { child: null }, /^Sample: child: /],
    ['a required record that is an array', { child: [] }, /^Sample: child: /],
    ['an optional record of the wrong type', { maybeChild: 'x' }, /^Sample: maybeChild: /],
  ])('fails the whole read on %s', (_case, patch, message) => {
    expect(() => read({ ...valid, ...patch })).toThrow(JsonReadError);
    expect(() => read({ ...valid, ...patch })).toThrow(message);
  });

  // Even an unchecked field is filled in when its key is absent, so `{}` gives `v: null` rather
  // than an object without `v`.
  it.each([
    [{ v: 5 }, 5],
    [{ v: 'a' }, 'a'],
    [{ v: [1, { a: 2 }] }, [1, { a: 2 }]],
    [{ v: null }, null],
    [{}, null],
  ])('anyValue keeps %j unchecked, and an absent value as null', (json, value) => {
    expect(JsonReader.read(JsonReader.object({ v: JsonReader.anyValue }), json, 'Any')).toEqual({ v: value });
  });

  it('fails when a required list or record is absent', () => {
    // Destructuring is used only to drop the two keys. The single error must report both, joined
    // by a semicolon, rather than stop at the first.
    const { items: _items, child: _child, ...rest } = valid;
    expect(() => read(rest)).toThrow(/^Sample: items: .*; child: /);
  });

  // The text '{}' fails because the reader takes decoded values and does not parse. The array
  // needs the reader's own check, as the schema library's object reader would let it through.
  it.each([[null], [[]], ['{}'], [7]])('fails when the value read is not an object: %j', (json) => {
    expect(() => read(json)).toThrow(/^Sample: /);
  });

  // The bare integer field has no null default, unlike the optional one, so a null item fails at
  // its own index.
  it('reads a list of required integers, failing on a null or fractional item', () => {
    const days = JsonReader.object({ days: JsonReader.list(JsonReader.int) });
    expect(JsonReader.read(days, { days: [6, 7] }, 'Days')).toEqual({ days: [6, 7] });
    expect(() => JsonReader.read(days, { days: [6, null] }, 'Days')).toThrow(/^Days: days\[1\]: /);
    expect(() => JsonReader.read(days, { days: [6.5] }, 'Days')).toThrow(/^Days: days\[0\]: .*integer/);
  });

  it('accepts every integer that Number.isInteger accepts, including beyond 2^53', () => {
    // A power of two is held exactly by a double, so 2 ** 60 is an integer although it exceeds the
    // safe integer range.
    expect(read({ ...valid, int: 2 ** 60 }).int).toBe(2 ** 60);
    expect(read({ ...valid, int: -3 }).int).toBe(-3);
  });
});
