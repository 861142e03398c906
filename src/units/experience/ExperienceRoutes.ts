import type { ExperienceBookingModel } from '../../domains/experience/models/ExperienceBookingModel';
import type { ExperienceModel } from '../../domains/experience/models/ExperienceModel';
import { RunRegistry } from '../../support/utils/RunRegistry';

/** An excursion's page with its booking form. */
export const EXPERIENCE_BOOKING_ROUTE = 'experiences/booking' as const;
/** The voucher of a booking just made. */
export const EXPERIENCE_VOUCHER_ROUTE = 'experiences/voucher' as const;

/** Media folder of the excursions' logos; every excursion shows the same one. */
export const EXPERIENCE_LOGO_FOLDER = '/app/media/imgs/units/experiences/logos';
export const EXPERIENCE_LOGO = 'logo-brelvano.svg';
export const EXPERIENCE_GALLERY_FOLDER = '/app/media/imgs/units/experiences/gallery';
export const EXPERIENCE_HEADER_PICTURE = 'brelvano-hashx001.jpg';

interface Pusher {
  push(name: string, params: object): void;
}

export function pushExperienceBooking(navigation: Pusher, experience: ExperienceModel): void {
  navigation.push(EXPERIENCE_BOOKING_ROUTE, { experienceKey: RunRegistry.put(experience) });
}

export function pushExperienceVoucher(navigation: Pusher, booking: ExperienceBookingModel): void {
  navigation.push(EXPERIENCE_VOUCHER_ROUTE, { bookingKey: RunRegistry.put(booking) });
}
