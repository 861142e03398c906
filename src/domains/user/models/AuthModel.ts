import { JsonReader } from '../../../support/utils/JsonReader';

/*
 * The session records. `Holder` and `Guest` live here beside `AuthModel`: other models declare
 * records of the same names, so elsewhere import these from this module (bare `Guest` / `Holder`
 * mean the session's; use `import * as Auth from '.../AuthModel'` where a name would clash).
 * An empty field is `null`, as everywhere in the JSON reader.
 */

export interface HolderFields {
  cod: number | null;
  name: string | null;
  telephone: string | null;
  cpf: string | null;
  classificationId: number | null;
  isHolder: boolean | null;
}

/** The stay's holder as the backend reports it (greetings only; requests use the holder `Guest`). */
export class Holder implements HolderFields {
  static readonly schema = JsonReader.record(
    {
      cod: JsonReader.optInt,
      name: JsonReader.optText,
      telephone: JsonReader.optText,
      cpf: JsonReader.optText,
      classificationId: JsonReader.optInt,
      isHolder: JsonReader.optBool,
    },
    (fields) => new Holder(fields),
  );

  readonly cod: number | null;
  readonly name: string | null;
  readonly telephone: string | null;
  readonly cpf: string | null;
  readonly classificationId: number | null;
  readonly isHolder: boolean | null;

  constructor(fields: Partial<HolderFields> = {}) {
    this.cod = fields.cod ?? null;
    this.name = fields.name ?? null;
    this.telephone = fields.telephone ?? null;
    this.cpf = fields.cpf ?? null;
    this.classificationId = fields.classificationId ?? null;
    this.isHolder = fields.isHolder ?? null;
  }

  static empty(): Holder {
    return new Holder();
  }

  static fromJson(json: unknown): Holder {
    return JsonReader.read(Holder.schema, json, 'Holder');
  }

  toJson(): HolderFields {
    return {
      cod: this.cod,
      name: this.name,
      telephone: this.telephone,
      cpf: this.cpf,
      classificationId: this.classificationId,
      isHolder: this.isHolder,
    };
  }
}

export interface GuestFields {
  guestBookingId: number | null;
  cod: number | null;
  name: string | null;
  telephone: string | null;
  classificationId: number | null;
  isHolder: boolean | null;
}

/** One guest of the stay; `guestBookingId` is what bookings, requests and subscriptions are made with. */
export class Guest implements GuestFields {
  static readonly schema = JsonReader.record(
    {
      guestBookingId: JsonReader.optInt,
      cod: JsonReader.optInt,
      name: JsonReader.optText,
      telephone: JsonReader.optText,
      classificationId: JsonReader.optInt,
      isHolder: JsonReader.optBool,
    },
    (fields) => new Guest(fields),
  );

  readonly guestBookingId: number | null;
  readonly cod: number | null;
  readonly name: string | null;
  readonly telephone: string | null;
  readonly classificationId: number | null;
  readonly isHolder: boolean | null;

  constructor(fields: Partial<GuestFields> = {}) {
    this.guestBookingId = fields.guestBookingId ?? null;
    this.cod = fields.cod ?? null;
    this.name = fields.name ?? null;
    this.telephone = fields.telephone ?? null;
    this.classificationId = fields.classificationId ?? null;
    this.isHolder = fields.isHolder ?? null;
  }

  static fromJson(json: unknown): Guest {
    return JsonReader.read(Guest.schema, json, 'Guest');
  }

  toJson(): GuestFields {
    return {
      guestBookingId: this.guestBookingId,
      cod: this.cod,
      name: this.name,
      telephone: this.telephone,
      classificationId: this.classificationId,
      isHolder: this.isHolder,
    };
  }
}

export interface AuthModelFields {
  roomNumber: number | null;
  checkin: string | null;
  checkout: string | null;
  numberPax: number | null;
  bookingKey: number | null;
  holder: Holder;
  guests: readonly Guest[];
}

export interface AuthModelJson {
  roomNumber: number | null;
  checkin: string | null;
  checkout: string | null;
  numberPax: number | null;
  bookingKey: number | null;
  holder: HolderFields;
  guests: GuestFields[];
}

/** The signed-in stay: both the login reply and the session kept on the device. */
export class AuthModel implements AuthModelFields {
  // "guests" is declared first so its faults are reported first, as it is read first.
  static readonly schema = JsonReader.record(
    {
      guests: JsonReader.list(Guest.schema),
      roomNumber: JsonReader.optInt,
      checkin: JsonReader.optText,
      checkout: JsonReader.optText,
      numberPax: JsonReader.optInt,
      bookingKey: JsonReader.optInt,
      holder: Holder.schema,
    },
    (fields) => new AuthModel(fields),
  );

  readonly roomNumber: number | null;
  /** "yyyy-MM-dd HH:mm:ss" */
  readonly checkin: string | null;
  /** "yyyy-MM-dd HH:mm:ss"; the end of the stay. */
  readonly checkout: string | null;
  readonly numberPax: number | null;
  readonly bookingKey: number | null;
  readonly holder: Holder;
  readonly guests: readonly Guest[];

  constructor(fields: Partial<AuthModelFields> = {}) {
    this.roomNumber = fields.roomNumber ?? null;
    this.checkin = fields.checkin ?? null;
    this.checkout = fields.checkout ?? null;
    this.numberPax = fields.numberPax ?? null;
    this.bookingKey = fields.bookingKey ?? null;
    this.holder = fields.holder ?? Holder.empty();
    this.guests = fields.guests ?? [];
  }

  /** Every field empty: no guests and an empty holder. */
  static empty(): AuthModel {
    return new AuthModel();
  }

  static fromJson(json: unknown): AuthModel {
    return JsonReader.read(AuthModel.schema, json, 'AuthModel');
  }

  toMap(): AuthModelJson {
    return {
      roomNumber: this.roomNumber,
      checkin: this.checkin,
      checkout: this.checkout,
      numberPax: this.numberPax,
      bookingKey: this.bookingKey,
      holder: this.holder.toJson(),
      guests: this.guests.map((guest) => guest.toJson()),
    };
  }
}
