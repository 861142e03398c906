import { JsonReader } from '../../../support/utils/JsonReader';

/*
 * A leisure category and its week. `Programming` and `Informative` are this model's own records
 * (the day model and the departments declare records of the same names): import them from here
 * qualified. An empty field is `null`, as everywhere in the JSON reader.
 */

/** One weekday of the category that has activities. */
export class Programming {
  static readonly schema = JsonReader.record(
    {
      dayWeek: JsonReader.optText,
      totalEvents: JsonReader.optInt,
    },
    (f) => new Programming(f.dayWeek, f.totalEvents),
  );

  constructor(
    /** The weekday's name, "Segunda" to "Domingo", as the day request takes it. */
    readonly dayWeek: string | null,
    readonly totalEvents: number | null,
  ) {}

  static fromJson(json: unknown): Programming {
    return JsonReader.read(Programming.schema, json, 'RecreationCategorySummarizedModel.Programming');
  }
}

/** One informative text of the category. */
export class Informative {
  static readonly schema = JsonReader.record(
    {
      title: JsonReader.optText,
      content: JsonReader.optText,
    },
    (f) => new Informative(f.title, f.content),
  );

  constructor(
    readonly title: string | null,
    readonly content: string | null,
  ) {}

  static fromJson(json: unknown): Informative {
    return JsonReader.read(Informative.schema, json, 'RecreationCategorySummarizedModel.Informative');
  }
}

export class RecreationCategorySummarizedModel {
  static readonly schema = JsonReader.record(
    {
      id: JsonReader.optInt,
      name: JsonReader.optText,
      description: JsonReader.optText, // checked, not kept
      importance: JsonReader.optInt,
      programming: JsonReader.list(Programming.schema),
      informatives: JsonReader.list(Informative.schema),
    },
    (f) => new RecreationCategorySummarizedModel(f.id, f.name, f.importance, f.programming, f.informatives),
  );

  constructor(
    /** Used in the day request. */
    readonly id: number | null,
    /** The category's tab title. */
    readonly name: string | null,
    /** Display order, highest first. */
    readonly importance: number | null,
    readonly programming: readonly Programming[],
    readonly informatives: readonly Informative[],
  ) {}

  static fromJson(json: unknown): RecreationCategorySummarizedModel {
    return JsonReader.read(
      RecreationCategorySummarizedModel.schema,
      json,
      'RecreationCategorySummarizedModel',
    );
  }
}
