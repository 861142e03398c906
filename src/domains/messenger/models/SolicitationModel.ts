import { JsonReader } from '../../../support/utils/JsonReader';

/*
 * One guest request as the backend returns it. `Department`, `GuestBooking`, `Guest` and
 * `Status` are this model's own records (other models declare records of the same names):
 * import them from here qualified. Keys read only to check their type are not kept.
 */

export class Department {
  static readonly schema = JsonReader.record(
    {
      id: JsonReader.optInt, // checked, not kept
      name: JsonReader.optText,
      icon: JsonReader.optText,
      brand: JsonReader.optText,
    },
    (f) => new Department(f.name, f.icon, f.brand),
  );

  constructor(
    readonly name: string | null,
    readonly icon: string | null,
    /** File name of the department's logo in the department logos folder. */
    readonly brand: string | null,
  ) {}

  static fromJson(json: unknown): Department {
    return JsonReader.read(Department.schema, json, 'SolicitationModel.Department');
  }
}

/** The guest whose booking the request belongs to. */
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
    return JsonReader.read(Guest.schema, json, 'SolicitationModel.Guest');
  }
}

export class GuestBooking {
  static readonly schema = JsonReader.record(
    {
      guestBookingId: JsonReader.optInt, // checked, not kept
      roomNumber: JsonReader.optInt,
      guest: Guest.schema,
    },
    (f) => new GuestBooking(f.roomNumber, f.guest),
  );

  constructor(
    readonly roomNumber: number | null,
    readonly guest: Guest,
  ) {}

  static fromJson(json: unknown): GuestBooking {
    return JsonReader.read(GuestBooking.schema, json, 'SolicitationModel.GuestBooking');
  }
}

/** 1: attended; any other value: pending. */
export class Status {
  static readonly ATTENDED = 1;

  static readonly schema = JsonReader.record(
    {
      id: JsonReader.optInt,
      type: JsonReader.optText, // checked, not kept
    },
    (f) => new Status(f.id),
  );

  constructor(readonly id: number | null) {}

  static fromJson(json: unknown): Status {
    return JsonReader.read(Status.schema, json, 'SolicitationModel.Status');
  }

  get isAttended(): boolean {
    return this.id === Status.ATTENDED;
  }
}

export class SolicitationModel {
  static readonly schema = JsonReader.record(
    {
      id: JsonReader.optInt,
      message: JsonReader.optText,
      department: Department.schema,
      guestBooking: GuestBooking.schema,
      status: Status.schema,
      created_at: JsonReader.optText,
      serviceDate: JsonReader.optText,
    },
    (f) =>
      new SolicitationModel(
        f.id,
        f.message,
        f.department,
        f.status,
        f.guestBooking,
        f.created_at,
        f.serviceDate,
      ),
  );

  constructor(
    /** The voucher's code. */
    readonly id: number | null,
    /** What was asked for: the chosen option labels joined by "; ". */
    readonly message: string | null,
    readonly department: Department,
    readonly status: Status,
    readonly guestBooking: GuestBooking,
    /** "yyyy-MM-dd HH:mm:ss" */
    readonly createdAt: string | null,
    /** "yyyy-MM-dd HH:mm:ss": when it was attended. */
    readonly serviceDate: string | null,
  ) {}

  static fromJson(json: unknown): SolicitationModel {
    return JsonReader.read(SolicitationModel.schema, json, 'SolicitationModel');
  }
}
