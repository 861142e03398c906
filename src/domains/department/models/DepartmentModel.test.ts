/*
 * Checks how department JSON becomes a DepartmentModel: what is kept, what is only type-checked,
 * and what missing values turn into. Each test overrides a few keys of a fixture and reads it with
 * fromJson, so one field varies at a time.
 */
import { departmentJson } from '../testing/departmentFixtures';
import { DepartmentModel } from './DepartmentModel';

describe('DepartmentModel', () => {
  it('keeps its fields, options and cards in reply order, and drops what it only checks', () => {
    const department = DepartmentModel.fromJson(departmentJson(4));
    expect(department).toMatchObject({
      id: 4,
      name: 'Departamento 4',
      description: 'Descrição',
      icon: '59934',
    });
    expect(department.filters?.map((f) => [f.name, f.hasQty, f.suggestive])).toEqual([
      ['Toalhas', true, false],
      ['Travesseiro', false, true],
    ]);
    // serviceHours must still be valid text to be read, yet the constructor never receives it.
    expect(Object.keys(department)).not.toContain('serviceHours');
    expect(department.information.map((i) => [i.titleText, i.contentText, i.localizationText])).toEqual([
      ['Horário', 'Das 7h às 23h', null],
    ]);
  });

  // Null and an empty list stay distinct for options, unlike information, where both end as an
  // empty array.
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['empty', [], []],
  ])('reads options that are %s', (_case, filters, expected) => {
    expect(DepartmentModel.fromJson(departmentJson(1, { filters })).filters).toEqual(expected);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads information that is %s as no cards', (_case, information) => {
    const department = DepartmentModel.fromJson(departmentJson(3, { information }));
    expect(department.information).toEqual([]);
    expect(department.name).toBe('Departamento 3');
  });

  // The raw values survive unchanged while the getters convert them: 5 becomes '5', true becomes
  // 'true', and an array has no drawable text, so null.
  it('keeps card values of any type, and gives the texts a card can draw', () => {
    const [card] = DepartmentModel.fromJson(
      departmentJson(1, { information: [{ id: 'x', title: 5, content: ['a'], localization: true }] }),
    ).information;
    expect(card?.title).toBe(5);
    expect(card?.content).toEqual(['a']);
    expect([card?.titleText, card?.contentText, card?.localizationText]).toEqual(['5', null, 'true']);
  });

  // Unkept keys are validated too. Faults inside an option or card also carry the outer model's
  // label, since the nested schemas are read as part of the department.
  it.each([
    ['a numeric serviceHours', { serviceHours: 8 }],
    ['a numeric brand', { brand: 1 }],
    ['a numeric icon', { icon: 59934 }],
    ['an option with a text hasQty', { filters: [{ name: 'A', hasQty: 'true' }] }],
    ['an option with a text id', { filters: [{ id: '1', name: 'A' }] }],
    ['a card that is not an object', { information: ['Horário'] }],
  ])('fails on %s', (_case, overrides) => {
    expect(() => DepartmentModel.fromJson(departmentJson(1, overrides))).toThrow(/^DepartmentModel: /);
  });

  // Surrounding spaces are trimmed, then one to seven decimal digits are required. Number alone
  // would turn '0xEA7A' into 60026 and accept '-5' and '12.5'. '9999999' passes the digit test but
  // exceeds 0x10ffff (1114111), so it gives null.
  it.each([
    ['59934', 59934],
    [' 60026 ', 60026],
    ['abc', null],
    ['0xEA7A', null],
    ['-5', null],
    ['12.5', null],
    ['9999999', null],
    [null, null],
  ])('reads the icon %p as the code point %p', (icon, code) => {
    expect(DepartmentModel.fromJson(departmentJson(1, { icon })).iconCodePoint).toBe(code);
  });
});
