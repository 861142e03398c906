import { ApiRequestService } from '../../../support/http/ApiRequestService';
import { PathSegment } from '../../../support/http/PathSegment';
import { DebugLog } from '../../../support/utils/DebugLog';
import { JsonReadError } from '../../../support/utils/JsonReadError';
import { JsonReader } from '../../../support/utils/JsonReader';
import { EventModel } from '../models/EventModel';
import { EventSummarizedModel } from '../models/EventSummarizedModel';

const eventList = JsonReader.list(EventModel.schema);
const summaryList = JsonReader.list(EventSummarizedModel.schema);

/** Start times compared as text; an event without one sorts first. */
function byTime(a: EventModel, b: EventModel): number {
  const left = a.time ?? '';
  const right = b.time ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The backend's events calendar and the holder guest's favourite events. */
export class EventService extends ApiRequestService {
  readonly endpoint = '/events';

  /** The guest's favourite events, sorted by start time. */
  async getFavoriteEvents(guestBookingId: number): Promise<EventModel[]> {
    const reply = await this.get(`${this.endpoint}/userid/${PathSegment.require(guestBookingId)}`);
    return JsonReader.read(eventList, reply, 'EventModel list').sort(byTime);
  }

  /** One day's events ("yyyy-MM-dd"), sorted by start time. */
  async getEventsByDate(date: string): Promise<EventModel[]> {
    const reply = await this.get(`${this.endpoint}/${PathSegment.require(date)}`);
    return JsonReader.read(eventList, reply, 'EventModel list').sort(byTime);
  }

  /** The days of the period ("yyyy-MM-dd" to "yyyy-MM-dd") that have events, in reply order. */
  async getEventsSummarizedByPeriodsOfDates(
    checkin: string,
    checkout: string,
  ): Promise<EventSummarizedModel[]> {
    const path = `${this.endpoint}/summarized/${PathSegment.require(checkin)}/${PathSegment.require(checkout)}`;
    DebugLog.print(path);
    const reply = await this.get(path);
    return JsonReader.read(summaryList, reply, 'EventSummarizedModel list');
  }

  /**
   * Toggles the event in the guest's favourites. Answers the reply's "status" as it came: 1 means
   * the event is now a favourite, anything else (absent included) that it is not.
   */
  async optInOut({
    eventId,
    guestBookingKey,
  }: {
    eventId: number;
    guestBookingKey: number;
  }): Promise<unknown> {
    const reply = await this.post(`${this.endpoint}/subscribe`, { data: { eventId, guestBookingKey } });
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new JsonReadError('Subscribe reply: Invalid input: expected object');
    }
    return (reply as { status?: unknown }).status;
  }
}
