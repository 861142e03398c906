import { JsonReader } from '../../../support/utils/JsonReader';

/*
 * One day of the weather forecast. `Temperature` and `Icon` are this model's own records (`Icon`
 * is not a drawing icon). An empty field is `null`, as everywhere in the JSON reader.
 */

export class Temperature {
  static readonly schema = JsonReader.record(
    {
      max: JsonReader.optInt,
      min: JsonReader.optInt, // checked, not kept
    },
    (f) => new Temperature(f.max),
  );

  constructor(
    /** The day's highest temperature, °C. */
    readonly max: number | null,
  ) {}

  static fromJson(json: unknown): Temperature {
    return JsonReader.read(Temperature.schema, json, 'WeatherForecastModel.Temperature');
  }
}

/** The day's picture codes. */
export class Icon {
  static readonly schema = JsonReader.record(
    {
      day: JsonReader.optText,
      dawn: JsonReader.optText, // checked, not kept
      morning: JsonReader.optText, // checked, not kept
      afternoon: JsonReader.optText, // checked, not kept
      night: JsonReader.optText, // checked, not kept
    },
    (f) => new Icon(f.day),
  );

  constructor(
    /** The whole day's picture: its file name without extension. */
    readonly day: string | null,
  ) {}

  static fromJson(json: unknown): Icon {
    return JsonReader.read(Icon.schema, json, 'WeatherForecastModel.Icon');
  }
}

export class WeatherForecastModel {
  static readonly schema = JsonReader.record(
    {
      date: JsonReader.optText,
      temperature: Temperature.schema,
      // The picture codes sit one level down, under "text_icon" then "icon".
      text_icon: JsonReader.object({ icon: Icon.schema }),
    },
    (f) => new WeatherForecastModel(f.date, f.temperature, f.text_icon.icon),
  );

  constructor(
    /** "yyyy-MM-dd" */
    readonly date: string | null,
    readonly temperature: Temperature,
    readonly icon: Icon,
  ) {}

  static fromJson(json: unknown): WeatherForecastModel {
    return JsonReader.read(WeatherForecastModel.schema, json, 'WeatherForecastModel');
  }
}
