import type { BookingOrder, BookingOrderJson } from './ExperienceGastronomicBookingRequestModel';

/** The body of a menu change: every diner's order, each with its stored order's id. */
export class BookingOrderRequestgModel {
  constructor(readonly orders: readonly BookingOrder[]) {}

  toMap(): { orders: BookingOrderJson[] } {
    return { orders: this.orders.map((order) => order.toMap()) };
  }
}
