import { DateUtils } from '../../../support/utils/DateUtils';

/** The resort hour from which a booking of the day can no longer be changed. */
export const CHANGE_LIMIT_HOUR = 14;

/**
 * Whether a booking on `bookingDate` ("yyyy-MM-dd") may still be changed, moved or cancelled at the
 * resort's `now`: any later day, or its own day before 14:00. Days compare as calendar days.
 */
export function isBookingChangeAllowed(bookingDate: string, now: Date): boolean {
  const today = DateUtils.removeTime(now);
  const day = DateUtils.parseDate(bookingDate);
  if (day.getTime() < today.getTime()) return false;
  if (day.getTime() === today.getTime() && now.getHours() >= CHANGE_LIMIT_HOUR) return false;
  return true;
}

/** The warning of a refused change, naming the booking's day. */
export function bookingChangeRefusedText(bookingDate: string): string {
  const hour = String(CHANGE_LIMIT_HOUR).padStart(2, '0');
  return `O cardápio não pode ser alterado! Data permitida para alteração ${DateUtils.formatDate(bookingDate)}, até às ${hour}:00h`;
}
