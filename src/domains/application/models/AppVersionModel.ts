import { JsonReader } from '../../../support/utils/JsonReader';

const schema = JsonReader.object({
  // Read only to check their types.
  appName: JsonReader.optText,
  packageName: JsonReader.optText,
  version: JsonReader.optText,
  buildNumber: JsonReader.optInt,
});

/** The app version published for download. */
export class AppVersionModel {
  constructor(
    /** Dotted version text, such as "1.4.2". */
    readonly version: string | null,
  ) {}

  static fromJson(json: unknown): AppVersionModel {
    const read = JsonReader.read(schema, json, 'AppVersionModel');
    return new AppVersionModel(read.version);
  }
}
