import { JsonReader } from '../../../support/utils/JsonReader';

/** One day of a period that has events. */
export class EventSummarizedModel {
  static readonly schema = JsonReader.record(
    {
      date: JsonReader.optText,
      dayWeek: JsonReader.optText, // checked, not kept
      totalOfDay: JsonReader.optInt, // checked, not kept
    },
    (f) => new EventSummarizedModel(f.date),
  );

  constructor(
    /** "yyyy-MM-dd" */
    readonly date: string | null,
  ) {}

  static fromJson(json: unknown): EventSummarizedModel {
    return JsonReader.read(EventSummarizedModel.schema, json, 'EventSummarizedModel');
  }
}
