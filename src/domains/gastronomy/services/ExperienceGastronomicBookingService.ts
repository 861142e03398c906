import { ApiRequestService } from '../../../support/http/ApiRequestService';
import { PathSegment } from '../../../support/http/PathSegment';
import { DebugLog } from '../../../support/utils/DebugLog';
import { JsonReadError } from '../../../support/utils/JsonReadError';
import { JsonReader } from '../../../support/utils/JsonReader';
import { AlacarteMenuSectionModel, MenuCourse } from '../models/AlacarteMenuSectionModel';
import type { BookingOrderRequestgModel } from '../models/BookingOrderRequestModel';
import type { BookingReschedulingModel } from '../models/BookingReschedulingModel';
import { BookingScheduledModel } from '../models/BookingScheduledModel';
import { ExperienceGastronomicBookingModel } from '../models/ExperienceGastronomicBookingModel';
import type { ExperienceGastronomicBookinRequestgModel } from '../models/ExperienceGastronomicBookingRequestModel';

const sections = JsonReader.list(AlacarteMenuSectionModel.schema);
const bookings = JsonReader.list(ExperienceGastronomicBookingModel.schema);

/** The booking written back by a create, a menu change or a rescheduling: the reply array's first element. */
function firstBooking(reply: unknown): ExperienceGastronomicBookingModel {
  if (!Array.isArray(reply) || reply.length === 0) {
    throw new JsonReadError('ExperienceGastronomicBookingModel: the reply is not a list with a booking');
  }
  return ExperienceGastronomicBookingModel.fromJson(reply[0]);
}

/** The menu, a date's occupancy, the stay's bookings, and creating, changing and moving a booking. */
export class ExperienceGastronomicBookingService extends ApiRequestService {
  readonly endpoint = '/experiences/gastronomic/booking';

  /** The menu's courses in reply order, but the dessert (section 3) last. */
  async getMenu(): Promise<AlacarteMenuSectionModel[]> {
    const reply = await this.get('/experiences/gastronomic/menu');
    const read = JsonReader.read(sections, reply, 'AlacarteMenuSectionModel list');
    const isDessert = (section: AlacarteMenuSectionModel) => section.id === MenuCourse.dessert;
    return [...read.filter((s) => !isDessert(s)), ...read.filter(isDessert)];
  }

  /** The occupancy of one date, written "dd-MM-yyyy". */
  async getSummaryBookingScheduledByDate(date: string): Promise<BookingScheduledModel> {
    const reply = await this.get(`${this.endpoint}/${PathSegment.require(date)}`);
    return BookingScheduledModel.fromJson(reply);
  }

  /**
   * The stay's restaurant bookings, in reply order. No ids: an empty list, and nothing is asked.
   * A guest without an id has nothing to look up and is left out.
   */
  async getBookingByGuestsId(ids: readonly (number | null)[]): Promise<ExperienceGastronomicBookingModel[]> {
    const known = ids.filter((id): id is number => id !== null);
    const path = `${this.endpoint}/guests/${known.length === 0 ? '' : PathSegment.requireList(known)}`;
    DebugLog.print(path);
    if (known.length === 0) return [];
    const reply = await this.get(path);
    return JsonReader.read(bookings, reply, 'ExperienceGastronomicBookingModel list');
  }

  /** Creates the booking; answers it as the backend stored it. */
  async store({
    body,
  }: {
    body: ExperienceGastronomicBookinRequestgModel;
  }): Promise<ExperienceGastronomicBookingModel> {
    return firstBooking(await this.post(this.endpoint, { data: body.toMap() }));
  }

  /** Replaces the diners' dishes of a stored booking; answers the changed booking. */
  async updateBookingOrder({
    body,
    bookingId,
  }: {
    body: BookingOrderRequestgModel;
    bookingId: number;
  }): Promise<ExperienceGastronomicBookingModel> {
    const reply = await this.put(`${this.endpoint}/orders/${PathSegment.require(bookingId)}`, {
      data: body.toMap(),
    });
    // The reply holds the diners' names and orders: only the fact is logged.
    DebugLog.print(`${this.endpoint}/orders: answered`);
    return firstBooking(reply);
  }

  /** Moves a stored booking to another day or seating; answers the moved booking. */
  async reschedulingBooking({
    body,
  }: {
    body: BookingReschedulingModel;
  }): Promise<ExperienceGastronomicBookingModel> {
    return firstBooking(await this.put('/experiences/gastronomic/rescheduling', { data: body.toMap() }));
  }
}
