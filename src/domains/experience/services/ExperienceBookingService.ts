import { ApiRequestService } from '../../../support/http/ApiRequestService';
import { PathSegment } from '../../../support/http/PathSegment';
import { JsonReader } from '../../../support/utils/JsonReader';
import { ExperienceBookingModel } from '../models/ExperienceBookingModel';
import type { ExperienceBookingRequestModel } from '../models/ExperienceBookingRequestModel';

const bookingList = JsonReader.list(ExperienceBookingModel.schema);

/** The stay's excursion bookings and new bookings. */
export class ExperienceBookingService extends ApiRequestService {
  readonly endpoint = '/experiences/booking';

  /** Posts the booking; answers it as the backend stored it. */
  async store(body: ExperienceBookingRequestModel): Promise<ExperienceBookingModel> {
    const reply = await this.post(this.endpoint, { data: body.toMap() });
    return ExperienceBookingModel.fromJson(reply);
  }

  /** The bookings of these guests, in reply order. Each id is its own segment; "," joins them. */
  async getBookingByGuestsId(ids: readonly number[]): Promise<ExperienceBookingModel[]> {
    const reply = await this.get(
      `${this.endpoint}/guests/${ids.length === 0 ? '' : PathSegment.requireList(ids)}`,
    );
    return JsonReader.read(bookingList, reply, 'ExperienceBookingModel list');
  }
}
