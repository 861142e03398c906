import { Observable } from 'rxjs/internal/Observable';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import { Subject } from 'rxjs/internal/Subject';
import { Subscription } from 'rxjs/internal/Subscription';
import { Bloc } from '../../../support/bloc/Bloc';
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { DateUtils } from '../../../support/utils/DateUtils';
import { SingleFlight } from '../../../support/utils/SingleFlight';
import { AuthBloc } from '../../user/bloc/AuthBloc';
import type { AlacarteMenuSectionModel } from '../models/AlacarteMenuSectionModel';
import type { BookingOrderRequestgModel } from '../models/BookingOrderRequestModel';
import type { BookingReschedulingModel } from '../models/BookingReschedulingModel';
import type { BookingScheduledModel } from '../models/BookingScheduledModel';
import { BookingTime } from '../models/BookingTime';
import type { ExperienceGastronomicBookingModel } from '../models/ExperienceGastronomicBookingModel';
import type { ExperienceGastronomicBookinRequestgModel } from '../models/ExperienceGastronomicBookingRequestModel';
import { ExperienceGastronomicBookingService } from '../services/ExperienceGastronomicBookingService';
import { ExperienceGastronomicService } from '../services/ExperienceGastronomicService';
import { NoVacanciesError } from './NoVacanciesError';

type Sink<T> = { next(value: T): void };

/**
 * The stay's restaurant bookings, a date's occupancy and the menu; makes, changes and moves
 * bookings. Only the reply to the latest request of each kind is published (an older reply that
 * arrives last would show a stale list), and a sign-out drops the bookings replies in flight.
 */
export class ExperienceGastronomicBookingBloc extends Bloc {
  private readonly service = new ExperienceGastronomicBookingService();
  private readonly authBloc = BlocProvider.getBloc(AuthBloc);

  private readonly experienceBooking = new Subject<ExperienceGastronomicBookingModel>();
  private readonly experiencesBooking = new Subject<ExperienceGastronomicBookingModel[]>();
  private readonly summaryBookingScheduled = new Subject<BookingScheduledModel>();
  private readonly menu = new ReplaySubject<AlacarteMenuSectionModel[]>(1);

  /** Broadcast: the booking just created. */
  readonly outExperienceBooking: Observable<ExperienceGastronomicBookingModel> =
    this.experienceBooking.asObservable();
  /** Broadcast: the stay's bookings, at every fetch, whoever asked. */
  readonly outExperiencesBooking: Observable<ExperienceGastronomicBookingModel[]> =
    this.experiencesBooking.asObservable();
  /** Broadcast: the occupancy of the day asked last. */
  readonly outSummaryBookingScheduled: Observable<BookingScheduledModel> =
    this.summaryBookingScheduled.asObservable();
  /** Latest value: the menu's courses; nothing until the first menu has arrived. */
  readonly outMenu: Observable<AlacarteMenuSectionModel[]> = this.menu.asObservable();

  private bookingsRequest = 0;
  private summaryRequest = 0;
  private menuRequest = 0;
  private readonly sessionSubscription: Subscription;
  /** Cancellations in flight, by booking id. */
  private readonly cancels = new SingleFlight<number>();

  constructor() {
    super();
    this.sessionSubscription = this.authBloc.outGuestAuth.subscribe((stay) => {
      if (stay === null) this.bookingsRequest++;
    });
  }

  get inExperienceBooking(): Sink<ExperienceGastronomicBookingModel> {
    return this.experienceBooking;
  }

  get inExperiencesBooking(): Sink<ExperienceGastronomicBookingModel[]> {
    return this.experiencesBooking;
  }

  get inSummaryBookingScheduled(): Sink<BookingScheduledModel> {
    return this.summaryBookingScheduled;
  }

  get inMenu(): Sink<AlacarteMenuSectionModel[]> {
    return this.menu;
  }

  /** Fetches the stay's bookings (by the session's guest ids), publishes them and answers them. */
  async getBookingByGuestsId(): Promise<ExperienceGastronomicBookingModel[]> {
    const mine = ++this.bookingsRequest;
    const list = await this.service.getBookingByGuestsId([...this.authBloc.getCollectionGuestBookingIds()]);
    if (mine === this.bookingsRequest) this.experiencesBooking.next([...list]);
    return list;
  }

  /** Fetches the occupancy of `date` ("dd-MM-yyyy"), publishes it and answers it. */
  async getSummaryBookingScheduledByDate(date: string): Promise<BookingScheduledModel> {
    const mine = ++this.summaryRequest;
    const summary = await this.service.getSummaryBookingScheduledByDate(date);
    if (mine === this.summaryRequest) this.summaryBookingScheduled.next(summary);
    return summary;
  }

  /** Fetches the menu (dessert last), publishes it and answers it. */
  async getMenu(): Promise<AlacarteMenuSectionModel[]> {
    const mine = ++this.menuRequest;
    const sections = await this.service.getMenu();
    if (mine === this.menuRequest) this.menu.next([...sections]);
    return sections;
  }

  /**
   * Books a table: reads the day's occupancy again (not published), refuses a seating with fewer
   * free places than diners, then posts the booking and publishes the created one. Every failure
   * reaches the caller and publishes nothing.
   */
  async store(request: ExperienceGastronomicBookinRequestgModel): Promise<ExperienceGastronomicBookingModel> {
    if (request.reservationDate === null) throw new Error('The booking has no day');
    const day = DateUtils.formatDate(request.reservationDate, 'dd-MM-yyyy');
    const summary = await this.service.getSummaryBookingScheduledByDate(day);
    const diners = request.orders.length;
    if (request.reservationTime === BookingTime.firstTime) {
      if (summary.getQtyBookingAvailableFirstTime() < diners)
        throw new NoVacanciesError(BookingTime.firstTime);
    } else if (request.reservationTime === BookingTime.lastTime) {
      if (summary.getQtyBookingAvailableLastTime() < diners) throw new NoVacanciesError(BookingTime.lastTime);
    }
    const created = await this.service.store({ body: request });
    this.experienceBooking.next(created);
    return created;
  }

  /** Sends a menu change; publishes nothing (the pages refresh the bookings themselves). */
  updateBookingOrder(
    request: BookingOrderRequestgModel,
    bookingId: number,
  ): Promise<ExperienceGastronomicBookingModel> {
    return this.service.updateBookingOrder({ body: request, bookingId });
  }

  /** Sends a rescheduling; publishes nothing. */
  reschedulingBooking(request: BookingReschedulingModel): Promise<ExperienceGastronomicBookingModel> {
    return this.service.reschedulingBooking({ body: request });
  }

  /** Whether a cancellation of the booking is in flight (from any panel showing it). */
  isCancelling(id: number): boolean {
    return this.cancels.isRunning(id);
  }

  /**
   * Cancels the booking with a client of its own; answers the reply's status as it came (only a 2xx
   * is an accepted cancellation). A call while one of the same booking is in flight sends nothing
   * and answers with that one.
   */
  cancel(id: number): Promise<number> {
    return this.cancels.run(id, () => new ExperienceGastronomicService().cancel(id));
  }

  dispose(): void {
    this.sessionSubscription.unsubscribe();
    this.experienceBooking.complete();
    this.experiencesBooking.complete();
    this.summaryBookingScheduled.complete();
    this.menu.complete();
  }
}
