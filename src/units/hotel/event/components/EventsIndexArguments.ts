import type { EventModel } from '../../../../domains/calendar/models/EventModel';

/** Route params stay serialisable: the event itself waits here under a key of the run. */
const registry = new Map<string, EventsIndexArguments>();
let nextKey = 0;

export interface EventsIndexParams {
  eventsIndexArguments?: string;
  /** The event's day ("yyyy-MM-dd"), which the page's address carries. */
  day?: string;
}

/** The argument of "events": the event to bring into view. */
export class EventsIndexArguments {
  constructor(readonly event: EventModel | null) {}

  /** The params to push "events" with. */
  toParams(): EventsIndexParams {
    const key = `events-${++nextKey}`;
    registry.set(key, this);
    const day = this.event?.date;
    return day ? { eventsIndexArguments: key, day } : { eventsIndexArguments: key };
  }

  /** The argument a route was pushed with; null without one (or with params of another kind). */
  static fromParams(params: unknown): EventsIndexArguments | null {
    if (typeof params !== 'object' || params === null) return null;
    const key = (params as Partial<EventsIndexParams>).eventsIndexArguments;
    return typeof key === 'string' ? (registry.get(key) ?? null) : null;
  }

  /** The day a page opened by its address shows; null without one. */
  static dayOf(params: unknown): string | null {
    if (typeof params !== 'object' || params === null) return null;
    const day = (params as Partial<EventsIndexParams>).day;
    return typeof day === 'string' ? day : null;
  }
}
