/*
 * The body of a new excursion booking. `ExperienceOrder` here is the request's own record, not
 * the booking model's namesake: import it from this module qualified.
 */

export interface ExperienceOrderJson {
  name: string | null;
  classificationId: number | null;
}

/** One person of the booking, as the stay holds them. */
export class ExperienceOrder {
  constructor(
    readonly name: string | null,
    readonly classificationId: number | null,
  ) {}

  toJson(): ExperienceOrderJson {
    return { name: this.name, classificationId: this.classificationId };
  }
}

export interface ExperienceBookingRequestJson {
  experienceId: number | null;
  reservationDate: string;
  qtyCompanions: number;
  guestBookingId: number | null;
  typeAccessId: 1;
  orders: ExperienceOrderJson[];
}

export class ExperienceBookingRequestModel {
  /** Always 1. */
  readonly typeAccessId = 1 as const;

  constructor(
    readonly experienceId: number | null,
    /** "yyyy-MM-dd" */
    readonly reservationDate: string,
    /** Companions only, the holder not counted. */
    readonly qtyCompanions: number,
    /** The chosen holder guest's. */
    readonly guestBookingId: number | null,
    /** One per person, the holder first. */
    readonly orders: readonly ExperienceOrder[],
  ) {}

  /** The JSON body, keys in the backend's order. */
  toMap(): ExperienceBookingRequestJson {
    return {
      experienceId: this.experienceId,
      reservationDate: this.reservationDate,
      qtyCompanions: this.qtyCompanions,
      guestBookingId: this.guestBookingId,
      typeAccessId: this.typeAccessId,
      orders: this.orders.map((order) => order.toJson()),
    };
  }
}
