import type { ExperienceGastronomicBookingBloc } from '../../../../domains/gastronomy/bloc/ExperienceGastronomicBookingBloc';
import type { ExperienceGastronomicBookinRequestgModel } from '../../../../domains/gastronomy/models/ExperienceGastronomicBookingRequestModel';
import { Delay } from '../../../../support/utils/Delay';
import { NotificationMessage } from '../../../../support/utils/NotificationMessage';
import { Preload } from '../../../../support/utils/Preload';

export const ACTIVE_BOOKING_TEXT = 'Ops! Já existe uma reserva efetivada para este apartamento!';
export const UNAVAILABLE_TEXT = 'Ops! reserva indisponivel!';
export const BOOKED_TEXT = 'Reserva marcada com sucesso';
/** How long the progress dialog stays up after the booking is made. */
export const BOOKED_PAUSE_MS = 2000;

/** What the submission needs of the page that runs it. */
export interface SubmissionPage {
  /** Whether the page is still the one shown. */
  isFocused(): boolean;
  /** Back to the first screen of the navigator that holds the page. */
  popToTop(): void;
  /** The enclosing dashboard's tab switch; null on the root navigator. */
  readonly dashboard: { setBottomNavigationBarPage(page: number): void } | null;
}

/**
 * A new restaurant booking: the stay's bookings again (an active one refuses), then the store (which
 * reads the seating's free places again before posting), then back to the first screen. Presses that
 * come while one submission runs are ignored: one booking per tap burst.
 */
export class NewBookingSubmission {
  private running = false;

  constructor(
    private readonly bookingBloc: ExperienceGastronomicBookingBloc,
    private readonly page: SubmissionPage,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  readonly submit = async (request: ExperienceGastronomicBookinRequestgModel): Promise<void> => {
    if (this.running) return;
    this.running = true;
    try {
      await this.run(request);
    } finally {
      this.running = false;
    }
  };

  private async run(request: ExperienceGastronomicBookinRequestgModel): Promise<void> {
    Preload.instance.show(false);
    let active: boolean;
    try {
      const bookings = await this.bookingBloc.getBookingByGuestsId();
      active = bookings.some((booking) => booking.isActive);
    } catch (error) {
      Preload.instance.hide();
      NotificationMessage.instance.warning(String(error));
      return;
    }
    if (active) {
      Preload.instance.hide();
      NotificationMessage.instance.warning(ACTIVE_BOOKING_TEXT);
      return;
    }
    try {
      await this.bookingBloc.store(request);
    } catch {
      Preload.instance.hide();
      NotificationMessage.instance.warning(UNAVAILABLE_TEXT);
      return;
    }
    await Delay.ms(BOOKED_PAUSE_MS);
    Preload.instance.hide();
    if (this.page.isFocused()) this.page.popToTop();
    this.bookingBloc.getBookingByGuestsId().catch(() => undefined);
    NotificationMessage.instance.success(BOOKED_TEXT);
    try {
      this.page.dashboard?.setBottomNavigationBarPage(0);
    } catch {
      // A dashboard without that tab keeps the one it shows.
    }
  }
}
