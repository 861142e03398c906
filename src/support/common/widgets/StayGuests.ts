import type { Observable } from 'rxjs/internal/Observable';

/** A guest of the signed-in stay, as the booking-form inputs need it. */
export interface StayGuest {
  readonly guestBookingId: number | null;
  readonly name: string | null;
  readonly isHolder: boolean | null;
}

/** The signed-in stay: null when there is none (refused login, sign-out). */
export interface StayWithGuests {
  readonly guests: readonly StayGuest[];
}

/**
 * Where the booking-form inputs read the stay from. The session bloc fits it as it is; support
 * cannot name it, so the form hands it over.
 */
export interface StayGuestsSource {
  /** A latest-value stream: the stored stay arrives at once. */
  readonly outGuestAuth: Observable<StayWithGuests | null>;
  /** The stay's guests as last published. */
  getGuests(): readonly StayGuest[];
}

/** The first guest of the stay marked as its holder, if any. */
export function firstHolderGuest(guests: readonly StayGuest[]): StayGuest | undefined {
  return guests.find((guest) => guest.isHolder === true);
}
