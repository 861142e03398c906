/*
 * The new-booking body and the diner's order in the making. `BookingOrder` here is the request's
 * own (the stored booking declares a record of the same name): import it qualified.
 */

export interface BookingOrderFields {
  id: number | null;
  holder: string | null;
  entry: number | null;
  main: number | null;
  dessert: number | null;
  kids: number | null;
  vegetarian: number | null;
  observation: string | null;
}

/** The order object on the wire; "" stands for every empty value but the diner's name. */
export interface BookingOrderJson {
  id: number | '';
  holder: string | null;
  entry: number | '';
  diskMain: number | '';
  dessert: number | '';
  kids: number | '';
  vegetarian: number | '';
  observation: string;
}

/** The changes `copy` takes: a value replaces its field, `null` or an absent key keeps it. */
export type BookingOrderChanges = Partial<
  Pick<BookingOrderFields, 'entry' | 'main' | 'dessert' | 'kids' | 'vegetarian' | 'observation'>
>;

/** One diner's order: dish ids by course (38 no entry, 39 no dessert), never changed in place. */
export class BookingOrder implements BookingOrderFields {
  /** The stored order's id; `null` for a new booking. */
  readonly id: number | null;
  /** The diner's name. */
  readonly holder: string | null;
  readonly entry: number | null;
  readonly main: number | null;
  readonly dessert: number | null;
  readonly kids: number | null;
  readonly vegetarian: number | null;
  readonly observation: string | null;

  constructor(fields: Partial<BookingOrderFields> = {}) {
    this.id = fields.id ?? null;
    this.holder = fields.holder ?? null;
    this.entry = fields.entry ?? null;
    this.main = fields.main ?? null;
    this.dessert = fields.dessert ?? null;
    this.kids = fields.kids ?? null;
    this.vegetarian = fields.vegetarian ?? null;
    this.observation = fields.observation ?? null;
  }

  /** A new order with the same id and diner; it can set a course but never clear one. */
  copy(changes: BookingOrderChanges = {}): BookingOrder {
    return new BookingOrder({
      id: this.id,
      holder: this.holder,
      entry: changes.entry ?? this.entry,
      main: changes.main ?? this.main,
      dessert: changes.dessert ?? this.dessert,
      kids: changes.kids ?? this.kids,
      vegetarian: changes.vegetarian ?? this.vegetarian,
      observation: changes.observation ?? this.observation,
    });
  }

  toMap(): BookingOrderJson {
    return {
      id: this.id ?? '',
      holder: this.holder,
      entry: this.entry ?? '',
      diskMain: this.main ?? '',
      dessert: this.dessert ?? '',
      kids: this.kids ?? '',
      vegetarian: this.vegetarian ?? '',
      observation: this.observation ?? '',
    };
  }
}

export interface ExperienceGastronomicBookingRequestJson {
  guestBookingId: number | null;
  qtyCompanions: number | null;
  typeAccessId: 1;
  reservationDate: string | null;
  reservationTime: string | null;
  orders: BookingOrderJson[];
}

export interface ExperienceGastronomicBookingRequestFields {
  /** The guest chosen as booking holder. */
  guestBookingId: number | null;
  qtyCompanions: number | null;
  /** "yyyy-MM-dd HH:mm:ss.SSS" (`reservationDateText`). */
  reservationDate: string | null;
  /** "19:30" or "21:30". */
  reservationTime: string | null;
  /** The holder's first, then one per companion. */
  orders: readonly BookingOrder[];
}

/** The body of a new restaurant booking. */
export class ExperienceGastronomicBookinRequestgModel implements ExperienceGastronomicBookingRequestFields {
  readonly guestBookingId: number | null;
  readonly qtyCompanions: number | null;
  /** Always 1 on the wire. */
  readonly typeAccessId = 1;
  readonly reservationDate: string | null;
  readonly reservationTime: string | null;
  readonly orders: readonly BookingOrder[];

  constructor(fields: Partial<ExperienceGastronomicBookingRequestFields> = {}) {
    this.guestBookingId = fields.guestBookingId ?? null;
    this.qtyCompanions = fields.qtyCompanions ?? null;
    this.reservationDate = fields.reservationDate ?? null;
    this.reservationTime = fields.reservationTime ?? null;
    this.orders = fields.orders ?? [];
  }

  toMap(): ExperienceGastronomicBookingRequestJson {
    return {
      guestBookingId: this.guestBookingId,
      qtyCompanions: this.qtyCompanions,
      typeAccessId: 1,
      reservationDate: this.reservationDate,
      reservationTime: this.reservationTime,
      orders: this.orders.map((order) => order.toMap()),
    };
  }
}
