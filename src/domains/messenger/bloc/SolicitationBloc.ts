import { Observable } from 'rxjs/internal/Observable';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import { Subject } from 'rxjs/internal/Subject';
import { Subscription } from 'rxjs/internal/Subscription';
import { Bloc } from '../../../support/bloc/Bloc';
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import type { DepartmentModel } from '../../department/models/DepartmentModel';
import { AuthBloc } from '../../user/bloc/AuthBloc';
import type { SolicitationModel } from '../models/SolicitationModel';
import type { SolicitationRequestModel } from '../models/SolicitationRequestModel';
import { SolicitationService } from '../services/SolicitationService';

/** One option of the open department's checklist; only "label" is read, the rest travels unchanged. */
export interface FilterOption {
  readonly label: string | null;
  readonly value: false;
  readonly hasQty: boolean | null;
  readonly suggestive: boolean | null;
  readonly suggestion: '';
  readonly qty: number;
}

/** A count from 1 to 12 in front of a label, as some older entries carry it. */
const COUNTED_LABEL_MAX = 12;

/**
 * The request page's checklist, the sending of a request and the stay's requests. The checklist,
 * the selection and the stay's requests are latest-value streams without a first value; each
 * publication is a copy, so listeners redraw and never share the bloc's own lists.
 */
export class SolicitationBloc extends Bloc {
  private readonly solicitationService = new SolicitationService();
  private readonly authBloc = BlocProvider.getBloc(AuthBloc);

  private readonly options: FilterOption[] = [];
  /** The labels of the selected options, in selection order. */
  readonly filterSelecteds: string[] = [];
  /** The observation of the request being sent; the request page writes it just before sending. */
  observation = '';

  private readonly filters = new ReplaySubject<FilterOption[]>(1);
  private readonly filterSelected = new ReplaySubject<string[]>(1);
  private readonly solicitation = new Subject<SolicitationModel>();
  private readonly solicitations = new ReplaySubject<SolicitationModel[]>(1);
  readonly outFilters: Observable<FilterOption[]> = this.filters.asObservable();
  readonly outFilterSelected: Observable<string[]> = this.filterSelected.asObservable();
  /** The request just created (nothing on screen reads it). */
  readonly outSolicitation: Observable<SolicitationModel> = this.solicitation.asObservable();
  readonly outSolicitations: Observable<SolicitationModel[]> = this.solicitations.asObservable();

  /** Which latest-value streams have published: only those are emptied at sign-out. */
  private readonly published = { filters: false, selection: false, solicitations: false };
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
        this.published.solicitations = true;
        this.solicitations.next(value);
      },
    };
  }

  /** The department's options, nothing selected: the page always opens on an empty checklist. */
  setFilters(department: DepartmentModel): void {
    this.options.length = 0;
    this.filterSelecteds.length = 0;
    this.observation = '';
    for (const filter of department.filters ?? []) {
      this.options.push({
        label: filter.name,
        value: false,
        hasQty: filter.hasQty,
        suggestive: filter.suggestive,
        suggestion: '',
        qty: 1.0,
      });
    }
    this.publishOptions();
    this.publishSelection();
  }

  /** Selects the option at `index` (a label chosen twice is kept twice). */
  addFilter(index: number): void {
    const label = this.options[index]?.label;
    if (typeof label !== 'string') return;
    this.filterSelecteds.push(label);
    this.publishSelection();
  }

  /** Deselects the option at `index`: its bare label once, and once each with a count of 1 to 12 in front. */
  removeFilter(index: number): void {
    const label = this.options[index]?.label;
    if (typeof label === 'string') {
      this.removeFirst(label);
      for (let count = 1; count <= COUNTED_LABEL_MAX; count++) this.removeFirst(`${count} ${label}`);
    }
    this.publishSelection();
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
    this.filters.complete();
    this.filterSelected.complete();
  }

  private removeFirst(entry: string): void {
    const at = this.filterSelecteds.indexOf(entry);
    if (at >= 0) this.filterSelecteds.splice(at, 1);
  }

  private publishOptions(): void {
    this.published.filters = true;
    this.filters.next([...this.options]);
  }

  private publishSelection(): void {
    this.published.selection = true;
    this.filterSelected.next([...this.filterSelecteds]);
  }

  /** One stay never sees another's requests or ticks; replies still in flight are dropped. */
  private forgetStay(): void {
    this.session++;
    this.options.length = 0;
    this.filterSelecteds.length = 0;
    this.observation = '';
    if (this.published.filters) this.publishOptions();
    if (this.published.selection) this.publishSelection();
    if (this.published.solicitations) this.inSolicitations.next([]);
  }
}
