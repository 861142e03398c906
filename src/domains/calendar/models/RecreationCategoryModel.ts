import { JsonReader } from '../../../support/utils/JsonReader';

/*
 * A leisure category with one weekday's activities. `Programming`, `Location` and
 * `LocationCoordinate` are this model's own records: import them from here qualified.
 * An empty field is `null`, as everywhere in the JSON reader.
 */

/** Decimal degrees carried as JSON text. */
export class LocationCoordinate {
  static readonly schema = JsonReader.record(
    {
      latitude: JsonReader.optText,
      longitude: JsonReader.optText,
    },
    (f) => new LocationCoordinate(f.latitude, f.longitude),
  );

  constructor(
    readonly latitude: string | null,
    readonly longitude: string | null,
  ) {}

  static fromJson(json: unknown): LocationCoordinate {
    return JsonReader.read(LocationCoordinate.schema, json, 'RecreationCategoryModel.LocationCoordinate');
  }
}

/** The activity's place. */
export class Location {
  static readonly schema = JsonReader.record(
    {
      name: JsonReader.optText,
      coordinates: LocationCoordinate.schema,
      initials: JsonReader.optText, // checked, not kept
    },
    (f) => new Location(f.name, f.coordinates),
  );

  constructor(
    readonly name: string | null,
    readonly coordinates: LocationCoordinate,
  ) {}

  static fromJson(json: unknown): Location {
    return JsonReader.read(Location.schema, json, 'RecreationCategoryModel.Location');
  }
}

/** One activity of the day. */
export class Programming {
  static readonly schema = JsonReader.record(
    {
      id: JsonReader.optInt,
      name: JsonReader.optText,
      time: JsonReader.optText,
      location: Location.schema,
      dayWeek: JsonReader.optText, // checked, not kept
    },
    (f) => new Programming(f.id, f.name, f.time, f.location),
  );

  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** "HH:mm"; the activities' order. */
    readonly time: string | null,
    readonly location: Location,
  ) {}

  static fromJson(json: unknown): Programming {
    return JsonReader.read(Programming.schema, json, 'RecreationCategoryModel.Programming');
  }
}

/** Start times compared as text; an activity without one comes first. */
function byTime(a: Programming, b: Programming): number {
  const left = a.time ?? '';
  const right = b.time ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

export class RecreationCategoryModel {
  static readonly schema = JsonReader.record(
    {
      id: JsonReader.optInt,
      name: JsonReader.optText,
      description: JsonReader.optText, // checked, not kept
      programmations: JsonReader.list(Programming.schema),
    },
    (f) => new RecreationCategoryModel(f.id, f.name, [...f.programmations].sort(byTime)),
  );

  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** Sorted by start time. */
    readonly programmations: readonly Programming[],
  ) {}

  static fromJson(json: unknown): RecreationCategoryModel {
    return JsonReader.read(RecreationCategoryModel.schema, json, 'RecreationCategoryModel');
  }
}
