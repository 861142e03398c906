/*
 * Exercises the questionnaire records from JSON to object and back: the search for the first
 * unrated section, the key order written, the reads that must fail, and the copy-with-change rule.
 * Most cases start from the complete fixture, patch a few fields, and pass the result through
 * fromJson, so the reader's type checks run before the method under test. Key order is compared as
 * text or as key arrays, since object equality ignores it. Cases build their own records, except
 * in the copyWith group, which shares one loaded reception record.
 */
import { JsonReadError } from '../../../support/utils/JsonReadError';
import { emptyQuestionnaireJson, questionnaireJson } from '../testing/questionnaireFixture';
import {
  Ab,
  Beach,
  Governance,
  Indicate,
  Maintenance,
  Orvo,
  Questionnaire,
  QuestionnaireResponse,
  Reception,
  Several,
} from './Questionnaire';

/**
 * Views the fixture as sections of keys, which is enough for `answered`; the top-level scalars do
 * not fit this shape, hence the cast there.
 */
type Json = Record<string, Record<string, unknown>>;

/** The complete fixture with some topics set: [section, key, value] each. */
function answered(...changes: [string, string, unknown][]): Questionnaire {
  const json = questionnaireJson() as Json;
  // Copies the section before setting the key, so the fixture's nested object is not written to.
  // Changes to the same section add up: a null reception comment followed by a null attendancePoor
  // leaves both null.
  for (const [section, key, value] of changes) json[section] = { ...json[section], [key]: value };
  return Questionnaire.fromJson(json);
}

describe('Questionnaire.firstInvalid', () => {
  // Expected numbers are positions in page order, app first and miscellaneous last, with null for
  // complete. A 7 passes because only "above 0" is asked, while 0 stars counts as unrated. In the
  // two-section case `several` (6) is listed before `ab` (2), yet 2 wins: page order decides, not
  // the order of the changes.
  it.each<[string, number | null, [string, string, unknown][]]>([
    ['every topic rated 1 to 4', null, []],
    [
      'every topic rated, texts empty',
      null,
      [
        ['orvo', 'comment', null],
        ['reception', 'comment', null],
        ['reception', 'attendancePoor', null],
      ],
    ],
    ['a loaded rating above 4', null, [['beach', 'space', 7]]],
    ['the app unrated', 0, [['orvo', 'assessment', null]]],
    [
      'the app unrated and everything else too',
      0,
      [
        ['orvo', 'assessment', null],
        ['reception', 'service', null],
        ['several', 'areaSpaAttendance', null],
      ],
    ],
    ['reception attendance at 0 stars', 1, [['reception', 'attendance', 0]]],
    ['the bars unrated', 2, [['ab', 'bars', null]]],
    ['the social areas cleaning unrated', 3, [['governance', 'cleanlingAreas', null]]],
    ['the apartments upkeep unrated', 4, [['maintenance', 'apartaments', null]]],
    ['the free food and beverage system unrated', 5, [['beach', 'allInclusive', null]]],
    ['only the spa attendance unrated', 6, [['several', 'areaSpaAttendance', null]]],
    [
      'two sections unrated: the earlier page',
      2,
      [
        ['several', 'security', null],
        ['ab', 'lunch', null],
      ],
    ],
  ])('%s → %p', (_case, expected, changes) => {
    // toBe keeps 0 and null apart: 0 means the app section is unrated, null means nothing is
    // missing.
    expect(answered(...changes).firstInvalid()).toBe(expected);
  });

  it('ignores the recommendation entirely', () => {
    const json = { ...questionnaireJson(), indication: null, message: null };
    expect(Questionnaire.fromJson(json).firstInvalid()).toBeNull();
  });

  it('finds the app section first on a new questionnaire', () => {
    expect(new Questionnaire().firstInvalid()).toBe(0);
  });
});

describe('Questionnaire JSON', () => {
  it('writes every key in the backend order and reads its own output back equal', () => {
    const questionnaire = Questionnaire.fromJson(questionnaireJson());
    const map = questionnaire.toMap();
    // Compared as text because toEqual would accept the same keys in another order.
    expect(JSON.stringify(map)).toBe(JSON.stringify(questionnaireJson()));
    expect(Questionnaire.fromJson(JSON.parse(JSON.stringify(map)))).toEqual(questionnaire);
  });

  // The expected lists follow one pattern: ratings, comment, then one Poor text per rating. Beach
  // has 2 ratings, so 2 + 1 + 2 = 5 keys; Orvo carries no Poor texts, so 1 + 1 = 2.
  it.each<[string, { toMap(): object }, string[]]>([
    ['Reception', new Reception(), ['service', 'attendance', 'comment', 'servicePoor', 'attendancePoor']],
    [
      'Ab',
      new Ab(),
      [
        'breakfast',
        'lunch',
        'dinner',
        'bars',
        'attendance',
        'comment',
        'breakfastPoor',
        'lunchPoor',
        'dinnerPoor',
        'barsPoor',
        'attendancePoor',
      ],
    ],
    [
      'Governance',
      new Governance(),
      [
        'cleanningRooms',
        'furnitureDecoration',
        'attendanceMaid',
        'cleanlingAreas',
        'comment',
        'cleanningRoomsPoor',
        'furnitureDecorationPoor',
        'attendanceMaidPoor',
        'cleanlingAreasPoor',
      ],
    ],
    [
      'Maintenance',
      new Maintenance(),
      [
        'areas',
        'apartaments',
        'pools',
        'attendance',
        'comment',
        'areasPoor',
        'apartamentsPoor',
        'poolsPoor',
        'attendancePoor',
      ],
    ],
    ['Beach', new Beach(), ['space', 'allInclusive', 'comment', 'spacePoor', 'allInclusivePoor']],
    [
      'Several',
      new Several(),
      [
        'preservationGardens',
        'security',
        'leisure',
        'areaSpa',
        'areaSpaAttendance',
        'comment',
        'preservationGardensPoor',
        'securityPoor',
        'leisurePoor',
        'areaSpaPoor',
        'areaSpaAttendancePoor',
      ],
    ],
    ['Orvo', new Orvo(), ['assessment', 'comment']],
  ])('an empty %s writes each of its keys as null, in order', (_name, record, keys) => {
    const map = record.toMap();
    expect(Object.keys(map)).toEqual(keys);
    // Strictly null, because JSON.stringify drops undefined values and the key would vanish from
    // what is sent.
    expect(Object.values(map).every((value) => value === null)).toBe(true);
  });

  it('writes a new questionnaire with every key present, empty ones as null', () => {
    expect(JSON.stringify(new Questionnaire().toMap())).toBe(JSON.stringify(emptyQuestionnaireJson()));
  });

  it('reads null and absent scalars as empty fields', () => {
    // A patched section replaces the fixture's whole section, so `orvo: {}` loses its rating and
    // `beach` keeps just the two keys given.
    const json = questionnaireJson({
      message: undefined,
      orvo: {},
      beach: { space: null, allInclusive: 2 },
    });
    const questionnaire = Questionnaire.fromJson(json);
    expect(questionnaire.message).toBeNull();
    expect(questionnaire.orvo.toMap()).toEqual({ assessment: null, comment: null });
    expect(questionnaire.beach.toMap()).toEqual({
      space: null,
      allInclusive: 2,
      comment: null,
      spacePoor: null,
      allInclusivePoor: null,
    });
  });

  // Scalars may be absent or null, but a section must be an object. The patterns also pin the path
  // named in the error, such as `several.leisure`, so a failed read can be traced to its field.
  it.each([
    ['a section left out', { ab: undefined }, /ab: /],
    ['a null section', { orvo: null }, /orvo: /],
    ['a section that is a list', { beach: [] }, /beach: /],
    ['a rating as text', { reception: { service: '4' } }, /reception\.service: /],
    ['a fractional rating', { several: { leisure: 2.5 } }, /several\.leisure: /],
    ['a numeric comment', { orvo: { assessment: 4, comment: 5 } }, /orvo\.comment: /],
    ['a numeric ...Poor text', { governance: { cleanningRoomsPoor: 1 } }, /governance\.cleanningRoomsPoor: /],
    ['"true" as the recommendation', { indication: 'true' }, /indication: /],
    ['the guest id as text', { guestBookingId: '9002' }, /guestBookingId: /],
  ])('fails the whole read on %s', (_case, patch, message) => {
    // Kept as a function because toThrow has to make the call itself; each of the two expectations
    // reads afresh.
    const read = () => Questionnaire.fromJson(questionnaireJson(patch));
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });
});

describe('section copyWith', () => {
  // Shared by the tests below, which relies on copyWith building a new record instead of changing
  // this one.
  const loaded = Reception.fromJson({
    service: 2,
    attendance: null,
    comment: 'ok',
    servicePoor: 'demora',
    attendancePoor: null,
  });

  it('replaces what is given, keeps what is absent or null, and carries the ...Poor texts over', () => {
    // The null comment is skipped, so 'ok' stays: null cannot clear a field, only an empty string
    // can.
    const changed = loaded.copyWith({ attendance: 4, comment: null });
    expect(changed.toMap()).toEqual({
      service: 2,
      attendance: 4,
      comment: 'ok',
      servicePoor: 'demora',
      attendancePoor: null,
    });
    expect(changed).not.toBe(loaded);
    expect(loaded.attendance).toBeNull();
  });

  it('keeps a reported 0 as 0 (still unrated) and an emptied comment as ""', () => {
    // Both values are falsy but neither null nor undefined, so they must replace 2 and 'ok'; a
    // truthiness test in copyWith would lose them.
    const changed = loaded.copyWith({ service: 0, comment: '' });
    expect(changed.service).toBe(0);
    expect(changed.comment).toBe('');
    expect(changed.isComplete()).toBe(false);
  });

  it('cannot touch a ...Poor text', () => {
    // The cast gets past the change type, which has no Poor keys, so the runtime filter on
    // editable keys is what gets tested.
    const change = { servicePoor: 'outro' } as unknown as Parameters<Reception['copyWith']>[0];
    expect(loaded.copyWith(change).servicePoor).toBe('demora');
  });

  it('Indicate follows the same rule', () => {
    // Indicate has its own copyWith, separate from the sections'. Starting from false shows that a
    // null change keeps false and does not turn it into null.
    const indicate = new Indicate({ message: '', indicate: false });
    expect(indicate.copyWith({ indicate: true })).toEqual(new Indicate({ message: '', indicate: true }));
    expect(indicate.copyWith({ message: 'Sim', indicate: null })).toEqual(
      new Indicate({ message: 'Sim', indicate: false }),
    );
  });
});

describe('QuestionnaireResponse.fromJson', () => {
  it('reads the id, the message and the questionnaire', () => {
    const response = QuestionnaireResponse.fromJson({
      id: 41,
      indication: false,
      message: 'm',
      questionnaire: questionnaireJson(),
    });
    expect(response.id).toBe(41);
    expect(response.message).toBe('m');
    expect(response.questionnaire).toEqual(Questionnaire.fromJson(questionnaireJson()));
  });

  // The id may be absent, so the last case can fail only on its recommendation text: that field is
  // type-checked although the response object does not hold it.
  it.each([
    ['no questionnaire', { id: 41 }],
    ['a null questionnaire', { id: 41, questionnaire: null }],
    ['an id as text', { id: '41', questionnaire: questionnaireJson() }],
    [
      'a recommendation as text, although not kept',
      { indication: 'sim', questionnaire: questionnaireJson() },
    ],
  ])('fails on %s', (_case, json) => {
    expect(() => QuestionnaireResponse.fromJson(json)).toThrow(JsonReadError);
  });
});
