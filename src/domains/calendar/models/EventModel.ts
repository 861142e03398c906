import { JsonReader } from '../../../support/utils/JsonReader';

/*
 * The events records. `Locale` and `Gallery` are this model's own (an event's place and picture);
 * other models declare records of the same names, so import them from here qualified.
 * An empty field is `null`, as everywhere in the JSON reader.
 */

/** An event's coordinates: decimal degrees carried as JSON text. */
export class LocaleCoordinates {
  static readonly schema = JsonReader.record(
    {
      latitude: JsonReader.optText,
      longitude: JsonReader.optText,
    },
    (f) => new LocaleCoordinates(f.latitude, f.longitude),
  );

  constructor(
    readonly latitude: string | null,
    readonly longitude: string | null,
  ) {}

  static fromJson(json: unknown): LocaleCoordinates {
    return JsonReader.read(LocaleCoordinates.schema, json, 'LocaleCoordinates');
  }
}

/** The event's place (not a language locale). */
export class Locale {
  static readonly schema = JsonReader.record(
    {
      name: JsonReader.optText,
      coordinates: LocaleCoordinates.schema,
      initials: JsonReader.optText, // checked, not kept
    },
    (f) => new Locale(f.name, f.coordinates),
  );

  constructor(
    readonly name: string | null,
    readonly coordinates: LocaleCoordinates,
  ) {}

  static fromJson(json: unknown): Locale {
    return JsonReader.read(Locale.schema, json, 'Locale');
  }
}

/** One picture of an event: its file name in the events picture folder of the media server. */
export class Gallery {
  static readonly schema = JsonReader.record(
    {
      thumb: JsonReader.optText,
      id: JsonReader.optInt, // checked, not kept
    },
    (f) => new Gallery(f.thumb),
  );

  constructor(readonly thumb: string | null) {}

  static fromJson(json: unknown): Gallery {
    return JsonReader.read(Gallery.schema, json, 'Gallery');
  }
}

/** One resort event. */
export class EventModel {
  static readonly schema = JsonReader.record(
    {
      id: JsonReader.optInt,
      title: JsonReader.optText,
      date: JsonReader.optText,
      time: JsonReader.optText,
      description: JsonReader.optText,
      locale: Locale.schema,
      gallery: JsonReader.list(Gallery.schema),
      dayWeek: JsonReader.optText, // checked, not kept
    },
    (f) => new EventModel(f.id, f.title, f.date, f.time, f.description, f.locale, f.gallery),
  );

  constructor(
    readonly id: number | null,
    readonly title: string | null,
    /** "yyyy-MM-dd" */
    readonly date: string | null,
    /** "HH:mm"; the sort key of every event list */
    readonly time: string | null,
    readonly description: string | null,
    readonly locale: Locale,
    readonly gallery: readonly Gallery[],
  ) {}

  static fromJson(json: unknown): EventModel {
    return JsonReader.read(EventModel.schema, json, 'EventModel');
  }
}
