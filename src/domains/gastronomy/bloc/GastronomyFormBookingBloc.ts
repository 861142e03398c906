import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { Observable } from 'rxjs/internal/Observable';
import { Bloc } from '../../../support/bloc/Bloc';
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { AuthBloc } from '../../user/bloc/AuthBloc';
import type { Guest } from '../../user/models/AuthModel';
import type { BookingTime } from '../models/BookingTime';
import { BookingOrder } from '../models/ExperienceGastronomicBookingRequestModel';

/**
 * The choices of one restaurant booking form: holder, day, seating and companions. Each choice
 * empties the ones after it (a day clears seating and companions; a seating or another holder
 * clears the companions). Screen state: made per form, not registered.
 */
export class GastronomyFormBookingBloc extends Bloc {
  private readonly authBloc = BlocProvider.getBloc(AuthBloc);
  private readonly date = new BehaviorSubject<Date | null>(null);
  private readonly time = new BehaviorSubject<BookingTime | null>(null);
  private readonly accompanying = new BehaviorSubject<readonly string[]>([]);
  private readonly holder = new BehaviorSubject<number | null>(null);

  /** Latest value, first `null`: the chosen day. */
  readonly reservationDate: Observable<Date | null> = this.date.asObservable();
  /** Latest value, first `null`: the chosen seating. */
  readonly reservationTime: Observable<BookingTime | null> = this.time.asObservable();
  /** Latest value, first empty: the chosen companions' names, in the order they were ticked. */
  readonly reservationAccompanying: Observable<readonly string[]> = this.accompanying.asObservable();
  /** Latest value, first `null`: the `guestBookingId` of the booking holder. */
  readonly reservationHolder: Observable<number | null> = this.holder.asObservable();

  get currentReservationDate(): Date | null {
    return this.date.value;
  }

  get currentReservationTime(): BookingTime | null {
    return this.time.value;
  }

  get currentReservationAccompanying(): readonly string[] {
    return this.accompanying.value;
  }

  get currentReservationHolder(): number | null {
    return this.holder.value;
  }

  // Arrow functions: the form hands these to its inputs as plain callbacks.
  readonly setReservationDate = (date: Date): void => {
    this.date.next(date);
    this.clearReservationAccompanying();
    this.clearReservationTime();
  };

  readonly setReservationTime = (time: BookingTime): void => {
    this.time.next(time);
    this.clearReservationAccompanying();
  };

  readonly setReservationHolder = (guestBookingId: number): void => {
    if (guestBookingId === this.holder.value) return;
    this.holder.next(guestBookingId);
    this.clearReservationAccompanying();
  };

  /**
   * Ticks the guest's name, or unticks it when ticked. A new list is published each time, so
   * every listener redraws and none holds a list that changes under it. A guest without a name
   * cannot be told apart, so it is not taken.
   */
  readonly toggleCompanion = (guest: Guest): void => {
    const name = guest.name;
    if (name === null) return;
    const current = this.accompanying.value;
    this.accompanying.next(current.includes(name) ? current.filter((n) => n !== name) : [...current, name]);
  };

  clearReservationAccompanying(): void {
    if (this.accompanying.value.length > 0) this.accompanying.next([]);
  }

  clearReservationTime(): void {
    this.time.next(null);
  }

  /**
   * One empty order per diner: the holder's (by the stored stay's guest of the holder id) first,
   * then one per companion in the order they were ticked. Fails when the stay has no such guest.
   */
  async generateReservationOrders(): Promise<BookingOrder[]> {
    const holderId = this.holder.value;
    if (holderId === null) throw new Error('No booking holder is chosen');
    const guest = await this.authBloc.getGuestByGuestBookingId(holderId);
    const names = [guest.name, ...this.accompanying.value];
    return names.map((name) => new BookingOrder({ holder: name }));
  }

  dispose(): void {
    this.date.complete();
    this.time.complete();
    this.accompanying.complete();
    this.holder.complete();
  }
}
