import { JsonReader } from '../../../support/utils/JsonReader';

/** One bookable excursion. An empty field is `null`, as everywhere in the JSON reader. */
export class ExperienceModel {
  static readonly schema = JsonReader.record(
    {
      id: JsonReader.optInt,
      name: JsonReader.optText,
      price: JsonReader.optText,
      description: JsonReader.optText, // checked, not kept
      brand: JsonReader.optText, // checked, not kept
    },
    (f) => new ExperienceModel(f.id, f.name, f.price),
  );

  constructor(
    /** Sent back as `experienceId` when booking. */
    readonly id: number | null,
    readonly name: string | null,
    /** The adult price as the backend writes it; shown as it came. */
    readonly price: string | null,
  ) {}

  static fromJson(json: unknown): ExperienceModel {
    return JsonReader.read(ExperienceModel.schema, json, 'ExperienceModel');
  }
}
