import { JsonReader } from '../../../support/utils/JsonReader';
import { AlacarteMenuModel } from './AlacarteMenuModel';

/*
 * A stored restaurant booking. `Holder`, `Guest`, `Status` and `BookingOrder` are this model's own
 * (the session and the request model declare records of the same names): import them qualified,
 * e.g. `import * as GastronomicBooking from '.../ExperienceGastronomicBookingModel'`.
 */

/** A diner or the booking holder, by name. */
export class Guest {
  static readonly schema = JsonReader.record(
    {
      name: JsonReader.optText,
      cod: JsonReader.optInt, // checked, not kept
    },
    (f) => new Guest(f.name),
  );

  constructor(readonly name: string | null) {}

  static fromJson(json: unknown): Guest {
    return JsonReader.read(Guest.schema, json, 'Guest');
  }
}

export class Holder {
  static readonly schema = JsonReader.record(
    {
      guest: Guest.schema,
      guestBookingId: JsonReader.optInt, // checked, not kept
      roomNumber: JsonReader.optInt, // checked, not kept
    },
    (f) => new Holder(f.guest),
  );

  constructor(readonly guest: Guest) {}

  static fromJson(json: unknown): Holder {
    return JsonReader.read(Holder.schema, json, 'Holder');
  }
}

/** The booking's state; `ACTIVE` (1) marks the booking that stops the stay from booking again. */
export class Status {
  static readonly ACTIVE = 1;

  static readonly schema = JsonReader.record(
    {
      id: JsonReader.optInt,
      type: JsonReader.optText, // checked, not kept
    },
    (f) => new Status(f.id),
  );

  constructor(readonly id: number | null) {}

  static fromJson(json: unknown): Status {
    return JsonReader.read(Status.schema, json, 'Status');
  }
}

/** One diner's stored order. */
export class BookingOrder {
  static readonly schema = JsonReader.record(
    {
      id: JsonReader.optInt,
      guest: Guest.schema,
      menu: AlacarteMenuModel.schema,
      observation: JsonReader.optText,
    },
    (f) => new BookingOrder(f.id, f.guest, f.menu, f.observation),
  );

  constructor(
    /** Sent back when the menu is changed. */
    readonly id: number | null,
    readonly guest: Guest,
    readonly menu: AlacarteMenuModel,
    readonly observation: string | null,
  ) {}

  static fromJson(json: unknown): BookingOrder {
    return JsonReader.read(BookingOrder.schema, json, 'BookingOrder');
  }
}

export interface ExperienceGastronomicBookingFields {
  id: number | null;
  companions: number | null;
  date: string | null;
  time: string | null;
  orders: readonly BookingOrder[];
  holder: Holder;
  status: Status;
}

/** One stored restaurant booking of the stay. */
export class ExperienceGastronomicBookingModel implements ExperienceGastronomicBookingFields {
  static readonly schema = JsonReader.record(
    {
      id: JsonReader.optInt,
      companions: JsonReader.optInt,
      date: JsonReader.optText,
      time: JsonReader.optText,
      orders: JsonReader.list(BookingOrder.schema),
      holder: Holder.schema,
      status: Status.schema,
    },
    (f) => new ExperienceGastronomicBookingModel(f),
  );

  /** Sent by the cancellation, the menu change and the rescheduling. */
  readonly id: number | null;
  /** The party is `companions` + 1. */
  readonly companions: number | null;
  /** "yyyy-MM-dd" */
  readonly date: string | null;
  /** The seating, "HH:mm" optionally followed by ":ss". */
  readonly time: string | null;
  readonly orders: readonly BookingOrder[];
  readonly holder: Holder;
  readonly status: Status;

  constructor(fields: ExperienceGastronomicBookingFields) {
    this.id = fields.id;
    this.companions = fields.companions;
    this.date = fields.date;
    this.time = fields.time;
    this.orders = fields.orders;
    this.holder = fields.holder;
    this.status = fields.status;
  }

  static fromJson(json: unknown): ExperienceGastronomicBookingModel {
    return JsonReader.read(
      ExperienceGastronomicBookingModel.schema,
      json,
      'ExperienceGastronomicBookingModel',
    );
  }

  /** Whether this is the stay's active booking (status 1). */
  get isActive(): boolean {
    return this.status.id === Status.ACTIVE;
  }
}
