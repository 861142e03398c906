import { JsonReader } from '../../../support/utils/JsonReader';

/** One of the resort's prevention protocols. An empty field is `null`. */
export class ProtocolModel {
  static readonly schema = JsonReader.record(
    {
      id: JsonReader.optInt, // checked, not kept
      name: JsonReader.optText,
      description: JsonReader.optText,
      brand: JsonReader.optText,
      cover: JsonReader.optText,
    },
    (f) => new ProtocolModel(f.name, f.description, f.brand, f.cover),
  );

  constructor(
    /** The title. */
    readonly name: string | null,
    /** The full text of the measures. */
    readonly description: string | null,
    /** File name of the protocol's SVG logo in the protocol logos folder of the media server. */
    readonly brand: string | null,
    /** File name of its cover picture in the protocol covers folder. */
    readonly cover: string | null,
  ) {}

  static fromJson(json: unknown): ProtocolModel {
    return JsonReader.read(ProtocolModel.schema, json, 'ProtocolModel');
  }
}
