import { format } from 'date-fns/format';

/**
 * A chosen day as the booking and the rescheduling send it: the local date-time written
 * "yyyy-MM-dd HH:mm:ss.SSS" (wall clock, no zone).
 */
export function reservationDateText(day: Date): string {
  if (Number.isNaN(day.getTime())) throw new RangeError('Invalid time value');
  return format(day, 'yyyy-MM-dd HH:mm:ss.SSS');
}
