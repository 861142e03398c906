import { JsonReader, type Field } from '../../../support/utils/JsonReader';

/*
 * The satisfaction questionnaire's records. A rating is the number of stars given (empty while
 * unrated), a comment the guest's text, and a `...Poor` text something only the backend fills: it
 * is read and sent back untouched. An empty field is `null`, as everywhere in the JSON reader.
 *
 * Key names and their order are the backend's, misspellings included ("cleanningRooms",
 * "cleanlingAreas", "apartaments"): a section's JSON is its ratings, then "comment", then one
 * `...Poor` text per rating in the ratings' order.
 */

/** Marks the seven section records; declares nothing. */
export abstract class IQuestionnaire {}

type PoorKey<R extends string, P extends boolean> = P extends true ? `${R}Poor` : never;

/** Every field of a section, in JSON order. */
export type SectionFields<R extends string, P extends boolean> = { [K in R]: number | null } & {
  comment: string | null;
} & { [K in PoorKey<R, P>]: string | null };

/** What the guest can change: a given value replaces the field; an absent or null one keeps it. */
export type SectionChange<R extends string> = Partial<
  { [K in R]: number | null } & { comment: string | null }
>;

export type SectionRecord<R extends string, P extends boolean> = IQuestionnaire &
  Readonly<SectionFields<R, P>> & {
    /** A new record with the change applied; the `...Poor` texts are carried over as they are. */
    copyWith(change: SectionChange<R>): SectionRecord<R, P>;
    /** Every key, in JSON order, empty ones as null. */
    toMap(): SectionFields<R, P>;
    /** Every rating present and above 0. Comments and `...Poor` texts play no part. */
    isComplete(): boolean;
  };

export interface SectionType<R extends string, P extends boolean> {
  new (fields?: Partial<SectionFields<R, P>>): SectionRecord<R, P>;
  /** The rating keys, in order. */
  readonly ratings: readonly R[];
  /** Every JSON key, in order. */
  readonly keys: readonly string[];
  readonly schema: Field<SectionRecord<R, P>>;
  fromJson(json: unknown): SectionRecord<R, P>;
}

/**
 * One section record class: its ratings in order and whether it carries the `...Poor` texts.
 * The key order given here is the order the record is read, kept and written in.
 */
function section<const R extends string, const P extends boolean>(
  name: string,
  ratings: readonly R[],
  withPoor: P,
): SectionType<R, P> {
  const poor = withPoor ? ratings.map((rating) => `${rating}Poor`) : [];
  const keys: readonly string[] = [...ratings, 'comment', ...poor];
  const shape: Record<string, Field> = {};
  for (const key of keys)
    shape[key] = (ratings as readonly string[]).includes(key) ? JsonReader.optInt : JsonReader.optText;
  const editable = new Set<string>([...ratings, 'comment']);

  class Section extends IQuestionnaire {
    static readonly ratings = ratings;
    static readonly keys = keys;
    static readonly schema: Field<Section> = JsonReader.record(shape, (fields) => new Section(fields));

    constructor(fields: Record<string, unknown> = {}) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const key of keys) self[key] = fields[key] ?? null;
    }

    static fromJson(json: unknown): Section {
      return JsonReader.read(Section.schema, json, name);
    }

    private field(key: string): unknown {
      return (this as unknown as Record<string, unknown>)[key];
    }

    toMap(): Record<string, unknown> {
      const map: Record<string, unknown> = {};
      for (const key of keys) map[key] = this.field(key);
      return map;
    }

    copyWith(change: Record<string, unknown>): Section {
      const fields = this.toMap();
      for (const [key, value] of Object.entries(change)) {
        if (editable.has(key) && value !== null && value !== undefined) fields[key] = value;
      }
      return new Section(fields);
    }

    isComplete(): boolean {
      return ratings.every((rating) => {
        const stars = this.field(rating);
        return typeof stars === 'number' && stars > 0;
      });
    }
  }
  Object.defineProperty(Section, 'name', { value: name });
  return Section as unknown as SectionType<R, P>;
}

/* eslint-disable @typescript-eslint/no-redeclare -- each record is a class and its instance type under one name */
export const Reception = section('Reception', ['service', 'attendance'], true);
export type Reception = InstanceType<typeof Reception>;

/** Food and beverage. */
export const Ab = section('Ab', ['breakfast', 'lunch', 'dinner', 'bars', 'attendance'], true);
export type Ab = InstanceType<typeof Ab>;

/** Housekeeping. */
export const Governance = section(
  'Governance',
  ['cleanningRooms', 'furnitureDecoration', 'attendanceMaid', 'cleanlingAreas'],
  true,
);
export type Governance = InstanceType<typeof Governance>;

/** Maintenance and structure. */
export const Maintenance = section('Maintenance', ['areas', 'apartaments', 'pools', 'attendance'], true);
export type Maintenance = InstanceType<typeof Maintenance>;

/** Beach club. */
export const Beach = section('Beach', ['space', 'allInclusive'], true);
export type Beach = InstanceType<typeof Beach>;

/** Miscellaneous. */
export const Several = section(
  'Several',
  ['preservationGardens', 'security', 'leisure', 'areaSpa', 'areaSpaAttendance'],
  true,
);
export type Several = InstanceType<typeof Several>;

/** The app itself; the backend keeps no `...Poor` text for it. */
export const Orvo = section('Orvo', ['assessment'], false);
export type Orvo = InstanceType<typeof Orvo>;
/* eslint-enable @typescript-eslint/no-redeclare */

export interface QuestionnaireFields {
  guestBookingId: number | null;
  indication: boolean | null;
  message: string | null;
  typeAccessId: number | null;
  reception: Reception;
  ab: Ab;
  governance: Governance;
  maintenance: Maintenance;
  beach: Beach;
  several: Several;
  orvo: Orvo;
}

export interface QuestionnaireJson {
  guestBookingId: number | null;
  indication: boolean | null;
  message: string | null;
  typeAccessId: number | null;
  reception: ReturnType<Reception['toMap']>;
  ab: ReturnType<Ab['toMap']>;
  governance: ReturnType<Governance['toMap']>;
  maintenance: ReturnType<Maintenance['toMap']>;
  beach: ReturnType<Beach['toMap']>;
  several: ReturnType<Several['toMap']>;
  orvo: ReturnType<Orvo['toMap']>;
}

/** One guest's answers, as loaded, stored and updated. */
export class Questionnaire implements QuestionnaireFields {
  static readonly schema = JsonReader.record(
    {
      guestBookingId: JsonReader.optInt,
      indication: JsonReader.optBool,
      message: JsonReader.optText,
      typeAccessId: JsonReader.optInt,
      reception: Reception.schema,
      ab: Ab.schema,
      governance: Governance.schema,
      maintenance: Maintenance.schema,
      beach: Beach.schema,
      several: Several.schema,
      orvo: Orvo.schema,
    },
    (fields) => new Questionnaire(fields),
  );

  readonly guestBookingId: number | null;
  /** Whether the guest would recommend the resort. */
  readonly indication: boolean | null;
  /** The recommendation page's free text. */
  readonly message: string | null;
  /** 1 on every questionnaire the app sends; a loaded value is kept and not used. */
  readonly typeAccessId: number | null;
  readonly reception: Reception;
  readonly ab: Ab;
  readonly governance: Governance;
  readonly maintenance: Maintenance;
  readonly beach: Beach;
  readonly several: Several;
  readonly orvo: Orvo;

  /** Sections not given are empty. */
  constructor(fields: Partial<QuestionnaireFields> = {}) {
    this.guestBookingId = fields.guestBookingId ?? null;
    this.indication = fields.indication ?? null;
    this.message = fields.message ?? null;
    this.typeAccessId = fields.typeAccessId ?? null;
    this.reception = fields.reception ?? new Reception();
    this.ab = fields.ab ?? new Ab();
    this.governance = fields.governance ?? new Governance();
    this.maintenance = fields.maintenance ?? new Maintenance();
    this.beach = fields.beach ?? new Beach();
    this.several = fields.several ?? new Several();
    this.orvo = fields.orvo ?? new Orvo();
  }

  static fromJson(json: unknown): Questionnaire {
    return JsonReader.read(Questionnaire.schema, json, 'Questionnaire');
  }

  /** Every key in the backend's order, empty ones as null. */
  toMap(): QuestionnaireJson {
    return {
      guestBookingId: this.guestBookingId,
      indication: this.indication,
      message: this.message,
      typeAccessId: this.typeAccessId,
      reception: this.reception.toMap(),
      ab: this.ab.toMap(),
      governance: this.governance.toMap(),
      maintenance: this.maintenance.toMap(),
      beach: this.beach.toMap(),
      several: this.several.toMap(),
      orvo: this.orvo.toMap(),
    };
  }

  /**
   * The index of the first section with a topic left without stars, in the order of the rated
   * pages (0 the app, 1 reception, 2 food and beverage, 3 housekeeping, 4 maintenance, 5 beach
   * club, 6 miscellaneous: index i is page i + 1); null when every topic has stars. A rating of 0
   * counts as none. The recommendation and every comment are optional.
   */
  firstInvalid(): number | null {
    const inPageOrder: readonly IQuestionnaireSection[] = [
      this.orvo,
      this.reception,
      this.ab,
      this.governance,
      this.maintenance,
      this.beach,
      this.several,
    ];
    const index = inPageOrder.findIndex((record) => !record.isComplete());
    return index < 0 ? null : index;
  }
}

interface IQuestionnaireSection {
  isComplete(): boolean;
}

export interface IndicateFields {
  message: string | null;
  indicate: boolean | null;
}

/** The recommendation page's value: the questionnaire's `message` and `indication`. */
export class Indicate implements IndicateFields {
  readonly message: string | null;
  readonly indicate: boolean | null;

  constructor(fields: Partial<IndicateFields> = {}) {
    this.message = fields.message ?? null;
    this.indicate = fields.indicate ?? null;
  }

  /** A given value replaces the field; an absent or null one keeps it. */
  copyWith(change: Partial<IndicateFields>): Indicate {
    return new Indicate({
      message: change.message ?? this.message,
      indicate: change.indicate ?? this.indicate,
    });
  }
}

/** The reply to a load: the stored questionnaire and the identity to update it by. */
export class QuestionnaireResponse {
  static readonly schema = JsonReader.record(
    {
      id: JsonReader.optInt,
      indication: JsonReader.optBool, // checked here; the service copies it into the questionnaire
      message: JsonReader.optText,
      questionnaire: Questionnaire.schema,
    },
    (fields) => new QuestionnaireResponse(fields.questionnaire, fields.message, fields.id),
  );

  constructor(
    readonly questionnaire: Questionnaire,
    readonly message: string | null,
    /** The stored questionnaire's identity; an update goes to it. */
    readonly id: number | null,
  ) {}

  static fromJson(json: unknown): QuestionnaireResponse {
    return JsonReader.read(QuestionnaireResponse.schema, json, 'QuestionnaireResponse');
  }
}
