/** The body of a rescheduling: the stored booking, its new day and its new seating. */
export class BookingReschedulingModel {
  constructor(
    readonly bookingId: number | null,
    /** "yyyy-MM-dd HH:mm:ss.SSS" (`reservationDateText`); sent as "reservationDate". */
    readonly date: string | null,
    /** "19:30" or "21:30". */
    readonly reservationTime: string | null,
  ) {}

  toMap(): { bookingId: number | null; reservationDate: string | null; reservationTime: string | null } {
    return { bookingId: this.bookingId, reservationDate: this.date, reservationTime: this.reservationTime };
  }
}
