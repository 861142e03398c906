import { JsonReader } from '../../../support/utils/JsonReader';
import { ExperienceModel } from './ExperienceModel';

/*
 * One excursion booking as the backend returns it. `Guest`, `Holder`, `Status` and
 * `ExperienceOrder` are this model's own records (other models declare records of the same
 * names): import them from here qualified. Keys read only to check their type are not kept.
 */

/** The guest an order or a booking's holder belongs to. */
export class Guest {
  static readonly schema = JsonReader.record(
    {
      cod: JsonReader.optInt, // checked, not kept
      name: JsonReader.optText,
    },
    (f) => new Guest(f.name),
  );

  constructor(readonly name: string | null) {}

  static fromJson(json: unknown): Guest {
    return JsonReader.read(Guest.schema, json, 'ExperienceBookingModel.Guest');
  }
}

/** The booking's holder: the apartment it was booked for. */
export class Holder {
  static readonly schema = JsonReader.record(
    {
      guestBookingId: JsonReader.optInt, // checked, not kept
      roomNumber: JsonReader.optInt,
      guest: Guest.schema, // checked, not kept
    },
    (f) => new Holder(f.roomNumber),
  );

  constructor(readonly roomNumber: number | null) {}

  static fromJson(json: unknown): Holder {
    return JsonReader.read(Holder.schema, json, 'ExperienceBookingModel.Holder');
  }
}

/** The booking's state: 1 approved, 2 pending, any other value cancelled. */
export class Status {
  static readonly APPROVED = 1;
  static readonly PENDING = 2;
  /** What the app records for a booking it has just cancelled. */
  static readonly CANCELLED = 3;

  static readonly schema = JsonReader.record(
    {
      id: JsonReader.optInt,
      type: JsonReader.optText, // checked, not kept
    },
    (f) => new Status(f.id),
  );

  constructor(readonly id: number | null) {}

  static fromJson(json: unknown): Status {
    return JsonReader.read(Status.schema, json, 'ExperienceBookingModel.Status');
  }

  /** "Aprovada", "Pendente", or "Cancelada" for any other value. */
  get label(): string {
    if (this.id === Status.APPROVED) return 'Aprovada';
    if (this.id === Status.PENDING) return 'Pendente';
    return 'Cancelada';
  }

  /** Only the app's own mark (3) withdraws the cancel action; a 4 reads "Cancelada" yet still offers it. */
  get canCancel(): boolean {
    return this.id !== Status.CANCELLED;
  }
}

/** One person's line of a booking (read, not kept by the booking). */
export class ExperienceOrder {
  static readonly schema = JsonReader.record(
    {
      value: JsonReader.optText,
      guest: Guest.schema,
    },
    (f) => new ExperienceOrder(f.value, f.guest),
  );

  constructor(
    readonly value: string | null,
    readonly guest: Guest,
  ) {}

  static fromJson(json: unknown): ExperienceOrder {
    return JsonReader.read(ExperienceOrder.schema, json, 'ExperienceBookingModel.ExperienceOrder');
  }
}

export class ExperienceBookingModel {
  // Declared in reading order, so the first fault reported is the first key read.
  static readonly schema = JsonReader.record(
    {
      orders: JsonReader.list(ExperienceOrder.schema), // checked, not kept
      id: JsonReader.optInt,
      companions: JsonReader.optInt, // checked, not kept
      date: JsonReader.optText,
      experience: ExperienceModel.schema, // checked, not kept
      holder: Holder.schema,
      status: Status.schema,
    },
    (f) => new ExperienceBookingModel(f.id, f.date, f.holder, f.status),
  );

  constructor(
    /** The voucher's code; what a cancellation names. */
    readonly id: number | null,
    /** "yyyy-MM-dd" */
    readonly date: string | null,
    readonly holder: Holder,
    readonly status: Status,
  ) {}

  static fromJson(json: unknown): ExperienceBookingModel {
    return JsonReader.read(ExperienceBookingModel.schema, json, 'ExperienceBookingModel');
  }

  /** The same booking marked cancelled by the app; the record itself is left as other listeners hold it. */
  cancelled(): ExperienceBookingModel {
    return new ExperienceBookingModel(this.id, this.date, this.holder, new Status(Status.CANCELLED));
  }
}
