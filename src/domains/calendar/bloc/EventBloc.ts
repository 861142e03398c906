import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { Observable } from 'rxjs/internal/Observable';
import { Subscription } from 'rxjs/internal/Subscription';
import { Bloc } from '../../../support/bloc/Bloc';
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { AuthBloc } from '../../user/bloc/AuthBloc';
import type { EventModel } from '../models/EventModel';
import { EventService } from '../services/EventService';

/** The holder guest's favourite events, for the events screen and the favourites tab. */
export class EventBloc extends Bloc {
  private readonly eventService = new EventService();
  private readonly favoritesSubject = new BehaviorSubject<EventModel[]>([]);
  private readonly sessionSubscription: Subscription;
  /** Counts favourites requests and sign-outs: only the reply to the latest request of the stay is published. */
  private generation = 0;
  /**
   * The latest favourites list; a new listener gets it at once (at first the empty list). One
   * observable for the bloc's life, since screens subscribe by identity (`useStream`).
   */
  readonly favorites: Observable<EventModel[]> = this.favoritesSubject.asObservable();

  constructor() {
    super();
    // One stay never sees another's favourites: sign-out empties the list and drops replies in flight.
    this.sessionSubscription = BlocProvider.getBloc(AuthBloc).outGuestAuth.subscribe((stay) => {
      if (stay !== null) return;
      this.generation++;
      if (this.favoritesSubject.value.length > 0) this.favoritesSubject.next([]);
    });
  }

  /**
   * Fetches the guest's favourites, publishes them and answers them. A failure publishes nothing.
   * A reply overtaken by a newer request, or by a sign-out, is answered but not published.
   */
  async getFavorites(guestBookingId: number): Promise<EventModel[]> {
    const mine = ++this.generation;
    const events = await this.eventService.getFavoriteEvents(guestBookingId);
    // A new array at each publication (listeners redraw), apart from the one answered to the caller.
    if (mine === this.generation) this.favoritesSubject.next([...events]);
    return events;
  }

  dispose(): void {
    this.sessionSubscription.unsubscribe();
    this.favoritesSubject.complete();
  }
}
