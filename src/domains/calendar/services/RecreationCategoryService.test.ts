/*
 * Checks the two leisure reads over a fake HTTP port: the summary of categories, and one
 * category's activities for a weekday. The fixture builders give a valid reply, and a failure case
 * spoils one key of it through the overrides. Both reads are all or nothing, so a single bad value
 * rejects the call with an error that names the model being read.
 */
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import { RecreationCategoryService } from './RecreationCategoryService';

let http: FakeHttp;

beforeEach(() => {
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

/**
 * Overrides are spread last and replace a whole key, nested lists included. Passing undefined
 * stands for a key the backend did not send.
 */
function categoryJson(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    name: `Categoria ${id}`,
    description: 'Atividades',
    importance: id,
    programming: [
      { dayWeek: 'Terça', totalEvents: 2 },
      { dayWeek: 'Sábado', totalEvents: 1 },
    ],
    informatives: [],
    ...overrides,
  };
}

function activityJson(id: number, time: string | null, overrides: Record<string, unknown> = {}) {
  return {
    id,
    name: `Atividade ${id}`,
    time,
    dayWeek: 'Terça',
    location: { name: 'Piscina', initials: 'PC', coordinates: { latitude: '-12.57', longitude: '-38.00' } },
    ...overrides,
  };
}

/**
 * The activities are a required argument without a default, so an explicit undefined stays
 * undefined and gives a reply without its list.
 */
const dayJson = (programmations: unknown, overrides: Record<string, unknown> = {}) => ({
  id: 3,
  name: 'Kids',
  description: null,
  programmations,
  ...overrides,
});

describe('RecreationCategoryService.getCategoriesSummarized', () => {
  it('reads GET /recreations/categories/summarized in reply order', async () => {
    http.on('GET', '/recreations/categories/summarized', {
      body: [
        categoryJson(1),
        categoryJson(2, { programming: [], informatives: [{ title: 'Regras', content: 'Use touca.' }] }),
        categoryJson(3, { programming: [], informatives: [] }),
      ],
    });
    const list = await new RecreationCategoryService().getCategoriesSummarized();
    expect(http.requests.map((r) => r.url)).toEqual(['http://api.test/recreations/categories/summarized']);
    // Importance equals the id in this fixture, so sorting by it, highest first, would give 3, 2,
    // 1. The expected 1, 2, 3 shows that the service leaves display order to its caller.
    expect(list.map((c) => [c.id, c.name, c.importance])).toEqual([
      [1, 'Categoria 1', 1],
      [2, 'Categoria 2', 2],
      [3, 'Categoria 3', 3],
    ]);
    expect(list[0]?.programming.map((p) => [p.dayWeek, p.totalEvents])).toEqual([
      ['Terça', 2],
      ['Sábado', 1],
    ]);
    // toEqual ignores the class, so plain objects match the model's Informative instances.
    expect(list[1]?.informatives).toEqual([{ title: 'Regras', content: 'Use touca.' }]);
  });

  // The description is refused when numeric even though the model drops it, because the schema
  // checks it before the constructor runs. The two lists may be empty, but not absent or null.
  it.each([
    ['no programming', categoryJson(1, { programming: undefined })],
    ['informatives that are null', categoryJson(1, { informatives: null })],
    ['a numeric description', categoryJson(1, { description: 1 })],
    ['a text importance', categoryJson(1, { importance: '1' })],
    ['a decimal activity count', categoryJson(1, { programming: [{ dayWeek: 'Terça', totalEvents: 1.5 }] })],
  ])('fails the whole summary on %s', async (_case, category) => {
    // The bad category comes second, after a valid one, hence the index [1] in the expected
    // message. The valid one does not save the reply.
    http.on('GET', '/recreations/categories/summarized', { body: [categoryJson(2), category] });
    await expect(new RecreationCategoryService().getCategoriesSummarized()).rejects.toThrow(
      /RecreationCategorySummarizedModel list: \[1\]/,
    );
  });
});

describe('RecreationCategoryService.getProgrammationsByCategoryAndDayWeek', () => {
  // Accented letters leave as their UTF-8 bytes, so "ç" becomes %C3%A7 and "á" becomes %C3%A1. The
  // last row shows that a slash or question mark cannot open a new segment or a query.
  it.each([
    ['Terça', 'http://api.test/recreations/categories/3/programmations/dayWeek/Ter%C3%A7a'],
    ['Sábado', 'http://api.test/recreations/categories/3/programmations/dayWeek/S%C3%A1bado'],
    ['Segunda', 'http://api.test/recreations/categories/3/programmations/dayWeek/Segunda'],
    ['a/b?c', 'http://api.test/recreations/categories/3/programmations/dayWeek/a%2Fb%3Fc'],
  ])('asks the weekday %p as one segment', async (dayWeek, url) => {
    http.on('GET', /^\/recreations\/categories\/3\/programmations\/dayWeek\//, { body: dayJson([]) });
    await new RecreationCategoryService().getProgrammationsByCategoryAndDayWeek(3, dayWeek);
    expect(http.requests.map((r) => r.url)).toEqual([url]);
  });

  it('sends nothing for a weekday that is a dot segment', async () => {
    // A reply is ready for any address, so the rejection can come only from the segment check,
    // which runs while the path is being built.
    http.on('GET', /.*/, { body: dayJson([]) });
    await expect(
      new RecreationCategoryService().getProgrammationsByCategoryAndDayWeek(3, '..'),
    ).rejects.toThrow('invalid path segment');
    expect(http.requests).toEqual([]);
  });

  it('sorts the activities by time, one without a time first', async () => {
    http.on('GET', /dayWeek/, {
      body: dayJson([
        activityJson(1, '21:00'),
        activityJson(2, '09:30'),
        activityJson(3, null),
        activityJson(4, '14:00'),
      ]),
    });
    const day = await new RecreationCategoryService().getProgrammationsByCategoryAndDayWeek(3, 'Terça');
    // The service itself does not sort; it returns what the model's fromJson gives, so the order
    // is set while the reply is read.
    expect(day.programmations.map((p) => p.time)).toEqual([null, '09:30', '14:00', '21:00']);
    // Index 1 is the 09:30 activity, since the one without a time takes index 0. Coordinates stay
    // texts and are not converted to numbers.
    expect(day.programmations[1]).toMatchObject({
      id: 2,
      name: 'Atividade 2',
      location: { name: 'Piscina', coordinates: { latitude: '-12.57', longitude: '-38.00' } },
    });
  });

  // A fault deep inside one activity, such as a place without coordinates, fails the day just as a
  // wrong outer shape does. The last row wraps a valid category in an array, which is refused too.
  it.each([
    ['an activity without location', dayJson([activityJson(1, '10:00', { location: undefined })])],
    ['a place without coordinates', dayJson([activityJson(1, '10:00', { location: { name: 'X' } })])],
    [
      'numeric coordinates',
      dayJson([activityJson(1, '10:00', { location: { coordinates: { latitude: -12 } } })]),
    ],
    ['a numeric checked weekday', dayJson([activityJson(1, '10:00', { dayWeek: 2 })])],
    ['no activities list', dayJson(undefined)],
    ['a list instead of the category', [dayJson([])]],
  ])('fails the whole day on %s', async (_case, body) => {
    http.on('GET', /dayWeek/, { body });
    // The anchored pattern requires the message to start with the model's name, which tells a
    // reading failure from a request failure.
    await expect(
      new RecreationCategoryService().getProgrammationsByCategoryAndDayWeek(3, 'Terça'),
    ).rejects.toThrow(/^RecreationCategoryModel: /);
  });
});
