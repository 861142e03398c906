import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import type { StayGuest, StayGuestsSource, StayWithGuests } from '../StayGuests';

export const guest = (guestBookingId: number, name: string, isHolder = false): StayGuest => ({
  guestBookingId,
  name,
  isHolder,
});

/** A stay of four, whose holder guest is not the first. */
export const FOUR_GUESTS: readonly StayGuest[] = [
  guest(9001, 'JOAO SOUZA'),
  guest(9002, 'MARIA SOUZA', true),
  guest(9003, 'ANA SOUZA'),
  guest(9004, 'PEDRO SOUZA'),
];

/** A stay source like the session bloc's: a latest-value stream, empty until `publish`. */
export function staySource(guests?: readonly StayGuest[]) {
  const subject = new ReplaySubject<StayWithGuests | null>(1);
  let held: readonly StayGuest[] = guests ?? [];
  if (guests) subject.next({ guests });
  const source: StayGuestsSource & {
    publish(value: StayWithGuests | null): void;
    fail(error: unknown): void;
  } = {
    outGuestAuth: subject.asObservable(),
    getGuests: () => held,
    publish: (value) => {
      if (value) held = value.guests;
      subject.next(value);
    },
    fail: (error) => subject.error(error),
  };
  return source;
}
