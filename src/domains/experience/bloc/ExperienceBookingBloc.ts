import { Observable } from 'rxjs/internal/Observable';
import { Subject } from 'rxjs/internal/Subject';
import { Subscription } from 'rxjs/internal/Subscription';
import { Bloc } from '../../../support/bloc/Bloc';
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { VagasExperience } from '../../../support/services/VagasExperience';
import { SingleFlight } from '../../../support/utils/SingleFlight';
import { AuthBloc } from '../../user/bloc/AuthBloc';
import type { ExperienceBookingModel } from '../models/ExperienceBookingModel';
import type { ExperienceBookingRequestModel } from '../models/ExperienceBookingRequestModel';
import { ExperienceBookingService } from '../services/ExperienceBookingService';

/** The stay's excursion bookings and new bookings; both streams are broadcast streams. */
export class ExperienceBookingBloc extends Bloc {
  private readonly bookingService = new ExperienceBookingService();
  private readonly authBloc = BlocProvider.getBloc(AuthBloc);
  private readonly experienceBooking = new Subject<ExperienceBookingModel>();
  private readonly experiencesBooking = new Subject<ExperienceBookingModel[]>();
  /** The booking just created (nothing on screen reads it). */
  readonly outExperienceBooking: Observable<ExperienceBookingModel> = this.experienceBooking.asObservable();
  /** The stay's bookings, as each request for them answers. */
  readonly outExperiencesBooking: Observable<ExperienceBookingModel[]> =
    this.experiencesBooking.asObservable();

  private readonly vagas = new VagasExperience();
  /** Cancellations in flight, by booking id: a second one of the same booking joins the first. */
  private readonly cancels = new SingleFlight<number>();
  private readonly sessionSubscription: Subscription;
  /** Bumped at each sign-out: a reply to a request of the stay before is not published. */
  private session = 0;
  /** Bumped at each request for the stay's bookings: only the latest one's reply is published. */
  private listGeneration = 0;

  constructor() {
    super();
    this.sessionSubscription = this.authBloc.outGuestAuth.subscribe((stay) => {
      if (stay === null) this.session++;
    });
  }

  get inExperienceBooking(): { next(value: ExperienceBookingModel): void } {
    return this.experienceBooking;
  }

  get inExperiencesBooking(): { next(value: ExperienceBookingModel[]): void } {
    return this.experiencesBooking;
  }

  /** The bookings of every guest of the stay: published and answered. A failure publishes nothing. */
  async getBookingByGuestsId(): Promise<ExperienceBookingModel[]> {
    const mine = ++this.listGeneration;
    const session = this.session;
    // A guest the backend gave no booking id is not one it can look up.
    const ids = this.authBloc.getCollectionGuestBookingIds().filter((id): id is number => id !== null);
    const list = await this.bookingService.getBookingByGuestsId(ids);
    if (mine === this.listGeneration && session === this.session) this.experiencesBooking.next([...list]);
    return list;
  }

  /** Sends the booking; publishes and answers it as stored. A failure publishes nothing. */
  async store(request: ExperienceBookingRequestModel): Promise<ExperienceBookingModel> {
    const session = this.session;
    const booking = await this.bookingService.store(request);
    if (session === this.session) this.experienceBooking.next(booking);
    return booking;
  }

  /**
   * Cancels the booking; fails when the backend refuses. While a cancellation of that booking is in
   * flight, from any voucher, another call waits for it and sends nothing.
   */
  cancel(id: number): Promise<void> {
    return this.cancels.run(id, () => this.vagas.cancelReservaExperience(id));
  }

  dispose(): void {
    this.sessionSubscription.unsubscribe();
    this.experienceBooking.complete();
    this.experiencesBooking.complete();
  }
}
