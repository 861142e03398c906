import { Observable } from 'rxjs/internal/Observable';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import { Subject } from 'rxjs/internal/Subject';
import { Subscription } from 'rxjs/internal/Subscription';
import { Bloc } from '../../../support/bloc/Bloc';
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { AuthBloc } from '../../user/bloc/AuthBloc';
import type { SolicitationModel } from '../models/SolicitationModel';
import type { SolicitationRequestModel } from '../models/SolicitationRequestModel';
import { SolicitationService } from '../services/SolicitationService';
import { SolicitationChecklist } from './SolicitationChecklist';

/**
 * The request pages' checklists, the sending of a request and the stay's requests. Each open page
 * gets a checklist of its own. The stay's requests are a latest-value stream without a first value;
 * each publication is a copy, so listeners redraw and never share the bloc's own list.
 */
export class SolicitationBloc extends Bloc {
  private readonly solicitationService = new SolicitationService();
  private readonly authBloc = BlocProvider.getBloc(AuthBloc);

  /** The checklists of the request pages open now. */
  private readonly checklists = new Set<SolicitationChecklist>();

  private readonly solicitation = new Subject<SolicitationModel>();
  private readonly solicitations = new ReplaySubject<SolicitationModel[]>(1);
  /** The request just created (nothing on screen reads it). */
  readonly outSolicitation: Observable<SolicitationModel> = this.solicitation.asObservable();
  readonly outSolicitations: Observable<SolicitationModel[]> = this.solicitations.asObservable();

  /** Whether the stay's requests have been published: only then are they emptied at sign-out. */
  private published = false;
  private readonly sessionSubscription: Subscription;
  /** Bumped at each sign-out: a reply to a request of the stay before is not published. */
  private session = 0;
  /** Bumped at each request for the stay's requests: only the latest one's reply is published. */
  private listGeneration = 0;

  constructor() {
    super();
    this.sessionSubscription = this.authBloc.outGuestAuth.subscribe((stay) => {
      if (stay === null) this.forgetStay();
    });
  }

  get inSolicitation(): { next(value: SolicitationModel): void } {
    return this.solicitation;
  }

  get inSolicitations(): { next(value: SolicitationModel[]): void } {
    return {
      next: (value) => {
        this.published = true;
        this.solicitations.next(value);
      },
    };
  }

  /** Holds an open page's checklist, to empty it at sign-out; the returned call lets it go. */
  attachChecklist(checklist: SolicitationChecklist): () => void {
    this.checklists.add(checklist);
    return () => {
      this.checklists.delete(checklist);
    };
  }

  /** Fetches the requests of every guest of the stay and publishes them. A failure publishes nothing. */
  async getAllSolicitations(): Promise<void> {
    const mine = ++this.listGeneration;
    const session = this.session;
    // A guest the backend gave no booking id is not one it can look up.
    const ids = this.authBloc.getCollectionGuestBookingIds().filter((id): id is number => id !== null);
    const list = await this.solicitationService.all(ids);
    if (mine === this.listGeneration && session === this.session) this.inSolicitations.next(list);
  }

  /** Sends the request; publishes and answers it as stored. A failure publishes nothing. */
  async store(request: SolicitationRequestModel): Promise<SolicitationModel> {
    const session = this.session;
    const created = await this.solicitationService.store(request);
    if (session === this.session) this.solicitation.next(created);
    return created;
  }

  dispose(): void {
    this.sessionSubscription.unsubscribe();
    this.solicitation.complete();
    this.solicitations.complete();
    this.checklists.clear();
  }

  /** One stay never sees another's requests or ticks; replies still in flight are dropped. */
  private forgetStay(): void {
    this.session++;
    for (const checklist of this.checklists) checklist.clear();
    if (this.published) this.inSolicitations.next([]);
  }
}
