import type { ExperienceGastronomicBookingModel } from '../../../../domains/gastronomy/models/ExperienceGastronomicBookingModel';
import { RunRegistry } from '../../../../support/utils/RunRegistry';

/** The menu change of the stay's active restaurant booking. */
export const CHANGE_MENU_ROUTE = '/gastronomy/change_menu' as const;
/** The rescheduling of the stay's active restaurant booking. */
export const RESCHEDULE_BOOKING_ROUTE = '/gastronomy/reschedule_booking' as const;

/** What the restaurant tab hands to the menu change and rescheduling pages, kept in the run registry. */
export interface BookingChangeArguments {
  bookingKey: string;
  afterSubmitKey: string;
}

export function bookingChangeArguments(
  booking: ExperienceGastronomicBookingModel,
  afterSubmit: () => void,
): BookingChangeArguments {
  return { bookingKey: RunRegistry.put(booking), afterSubmitKey: RunRegistry.put(afterSubmit) };
}

/** The booking a page was opened with; undefined for a page restored without its run. */
export function bookingOf(params: unknown): ExperienceGastronomicBookingModel | undefined {
  return RunRegistry.get<ExperienceGastronomicBookingModel>(
    (params as Partial<BookingChangeArguments> | undefined)?.bookingKey,
  );
}

/** The refresh to run once the page's request has answered; nothing when the run lost it. */
export function afterSubmitOf(params: unknown): () => void {
  return (
    RunRegistry.get<() => void>((params as Partial<BookingChangeArguments> | undefined)?.afterSubmitKey) ??
    (() => undefined)
  );
}
