import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { Observable } from 'rxjs/internal/Observable';
import { concat } from 'rxjs/internal/observable/concat';
import { defer } from 'rxjs/internal/observable/defer';
import { map } from 'rxjs/internal/operators/map';
import { of } from 'rxjs/internal/observable/of';
import { switchMap } from 'rxjs/internal/operators/switchMap';
import { Bloc } from '../../../support/bloc/Bloc';
import { DebugLog } from '../../../support/utils/DebugLog';
import type { AuthModel } from '../../user/models/AuthModel';
import {
  Ab,
  Beach,
  Governance,
  Indicate,
  Maintenance,
  Orvo,
  Questionnaire,
  QuestionnaireResponse,
  Reception,
  Several,
} from '../models/Questionnaire';
import { QuestionnaireService } from '../services/QuestionnaireService';

/** The records the guest edits, one latest-value stream each. */
export interface QuestionnaireRecords {
  reception: Reception;
  ab: Ab;
  governance: Governance;
  maintenance: Maintenance;
  beach: Beach;
  several: Several;
  indicate: Indicate;
  orvo: Orvo;
}

export type QuestionnaireRecordKey = keyof QuestionnaireRecords;

export type QuestionnaireChange<K extends QuestionnaireRecordKey> = Parameters<
  QuestionnaireRecords[K]['copyWith']
>[0];

/** What "Finalizar" led to, known at once. */
export type QuestionnaireFinish =
  /** A send is in flight: this press is ignored. */
  | { kind: 'ignored' }
  /** A topic has no stars: nothing is sent; `page` is the page of the first such section. */
  | { kind: 'incomplete'; page: number }
  /** The send has started; `done` settles when it has ended (it never rejects). */
  | { kind: 'sending'; done: Promise<QuestionnaireSendOutcome> };

export type QuestionnaireSendOutcome = { ok: true } | { ok: false; error: unknown };

/** The flow screen's state for one stay. */
export type QuestionnaireLoad =
  | { status: 'waiting' }
  | { status: 'loading' }
  /** The stay has no guest marked as holder: there is no questionnaire to load or send. */
  | { status: 'noHolder' }
  | { status: 'ready'; bloc: QuestionnaireBloc };

/**
 * Where the next send goes: a new questionnaire, the stored one, or, when an earlier store may
 * have reached the backend (it failed, or it succeeded and gave no id), a fresh look first.
 */
type Target = { kind: 'store' } | { kind: 'update'; id: number } | { kind: 'recheck' };

/** Kind of a failure for the debug log; its text may quote the guest's answers. */
function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The answers of one load of the holder guest's questionnaire while the guest edits them, the
 * shown page, and the send ("Finalizar"): the completeness check, then a store or an update.
 * One per load; not app-wide.
 */
export class QuestionnaireBloc extends Bloc {
  static readonly pageCount = 9;
  static readonly lastPage = QuestionnaireBloc.pageCount - 1;

  private readonly service = new QuestionnaireService();
  private readonly records: { [K in QuestionnaireRecordKey]: BehaviorSubject<QuestionnaireRecords[K]> };
  private readonly pageIndex = new BehaviorSubject<number>(0);
  private readonly sending = new BehaviorSubject<boolean>(false);
  private readonly pendingEdits = new Set<() => void>();
  private target: Target;

  readonly outReception: Observable<Reception>;
  readonly outAb: Observable<Ab>;
  readonly outGovernance: Observable<Governance>;
  readonly outMaintenance: Observable<Maintenance>;
  readonly outBeach: Observable<Beach>;
  readonly outSeveral: Observable<Several>;
  readonly outIndicate: Observable<Indicate>;
  readonly outOrvo: Observable<Orvo>;
  /** The shown page, 0 to 8; starts at 0. */
  readonly outPageIndex: Observable<number> = this.pageIndex.asObservable();
  /** True while a send is in flight. */
  readonly outSending: Observable<boolean> = this.sending.asObservable();

  /**
   * `loaded` is the load's reply, or null when the load failed or found none: the answers then
   * start empty and "Finalizar" stores a new questionnaire; with a reply that has an id it
   * updates that one. Every send carries `guestBookingId`, the holder guest's.
   */
  constructor(
    readonly guestBookingId: number,
    loaded: QuestionnaireResponse | null = null,
  ) {
    super();
    const q = loaded?.questionnaire;
    this.records = {
      reception: new BehaviorSubject(q?.reception ?? new Reception()),
      ab: new BehaviorSubject(q?.ab ?? new Ab()),
      governance: new BehaviorSubject(q?.governance ?? new Governance()),
      maintenance: new BehaviorSubject(q?.maintenance ?? new Maintenance()),
      beach: new BehaviorSubject(q?.beach ?? new Beach()),
      several: new BehaviorSubject(q?.several ?? new Several()),
      indicate: new BehaviorSubject(
        q
          ? new Indicate({ message: q.message, indicate: q.indication })
          : new Indicate({ message: '', indicate: false }),
      ),
      orvo: new BehaviorSubject(q?.orvo ?? new Orvo()),
    };
    this.outReception = this.records.reception.asObservable();
    this.outAb = this.records.ab.asObservable();
    this.outGovernance = this.records.governance.asObservable();
    this.outMaintenance = this.records.maintenance.asObservable();
    this.outBeach = this.records.beach.asObservable();
    this.outSeveral = this.records.several.asObservable();
    this.outIndicate = this.records.indicate.asObservable();
    this.outOrvo = this.records.orvo.asObservable();
    this.target = QuestionnaireBloc.targetOf(loaded);
  }

  /**
   * Loads the guest's stored questionnaire into a new bloc. Never fails: a failed load starts
   * with empty answers, as a guest without a stored questionnaire does.
   */
  static async load(guestBookingId: number): Promise<QuestionnaireBloc> {
    try {
      const loaded = await new QuestionnaireService().getGuestQuestionnaire(guestBookingId);
      return new QuestionnaireBloc(guestBookingId, loaded);
    } catch (error) {
      DebugLog.print(`QuestionnaireBloc: load failed (${failureKind(error)})`);
      return new QuestionnaireBloc(guestBookingId);
    }
  }

  /**
   * For each stay: a new load for its holder guest (the first guest marked as holder), then a
   * new bloc. A later stay drops the load in flight and the answers given so far. Each
   * subscription loads; subscribe once per screen.
   */
  static follow(stays: Observable<AuthModel | null>): Observable<QuestionnaireLoad> {
    return stays.pipe(
      switchMap((stay): Observable<QuestionnaireLoad> => {
        if (!stay) return of({ status: 'waiting' });
        const guestBookingId = stay.guests.find((guest) => guest.isHolder === true)?.guestBookingId;
        if (guestBookingId === undefined || guestBookingId === null) return of({ status: 'noHolder' });
        return concat(
          of<QuestionnaireLoad>({ status: 'loading' }),
          defer(() => QuestionnaireBloc.load(guestBookingId)).pipe(
            map((bloc): QuestionnaireLoad => ({ status: 'ready', bloc })),
          ),
        );
      }),
    );
  }

  get inReception(): { next(value: Reception): void } {
    return this.records.reception;
  }
  get inAb(): { next(value: Ab): void } {
    return this.records.ab;
  }
  get inGovernance(): { next(value: Governance): void } {
    return this.records.governance;
  }
  get inMaintenance(): { next(value: Maintenance): void } {
    return this.records.maintenance;
  }
  get inBeach(): { next(value: Beach): void } {
    return this.records.beach;
  }
  get inSeveral(): { next(value: Several): void } {
    return this.records.several;
  }
  get inIndicate(): { next(value: Indicate): void } {
    return this.records.indicate;
  }
  get inOrvo(): { next(value: Orvo): void } {
    return this.records.orvo;
  }
  get inPageIndex(): { next(value: number): void } {
    return this.pageIndex;
  }

  /** The latest value of one record. */
  current<K extends QuestionnaireRecordKey>(key: K): QuestionnaireRecords[K] {
    return this.records[key].value;
  }

  /**
   * Publishes the record changed from its latest value, so two changes that follow each other
   * before a page redraws both count.
   */
  edit<K extends QuestionnaireRecordKey>(key: K, change: QuestionnaireChange<K>): void {
    const subject = this.records[key];
    // Each record's copyWith takes its own change; the key ties the two together.
    const latest = subject.value as unknown as {
      copyWith(change: QuestionnaireChange<K>): QuestionnaireRecords[K];
    };
    subject.next(latest.copyWith(change));
  }

  /**
   * A field that holds an edit not yet published (a comment waiting for its pause) registers how
   * to publish it now; "Finalizar" runs every one before it reads the answers. Answers the
   * function that takes the registration back (when the field goes away).
   */
  registerPendingEdit(flush: () => void): () => void {
    this.pendingEdits.add(flush);
    return () => {
      this.pendingEdits.delete(flush);
    };
  }

  /** The answers as they stand, for the given guest. The app always sends access type 1. */
  toQuestionnaire(guestBookingId: number): Questionnaire {
    const indicate = this.records.indicate.value;
    return new Questionnaire({
      guestBookingId,
      indication: indicate.indicate,
      message: indicate.message,
      typeAccessId: 1,
      reception: this.records.reception.value,
      ab: this.records.ab.value,
      governance: this.records.governance.value,
      maintenance: this.records.maintenance.value,
      beach: this.records.beach.value,
      several: this.records.several.value,
      orvo: this.records.orvo.value,
    });
  }

  /**
   * "Finalizar": publishes pending edits, checks that every topic has stars, then sends. While a
   * send is in flight further calls are ignored; once it has ended, failed or not, the next call
   * sends again. A failed send changes no answer.
   */
  finish(): QuestionnaireFinish {
    if (this.sending.value) return { kind: 'ignored' };
    for (const flush of [...this.pendingEdits]) flush();
    const questionnaire = this.toQuestionnaire(this.guestBookingId);
    const invalid = questionnaire.firstInvalid();
    if (invalid !== null) return { kind: 'incomplete', page: invalid + 1 };
    this.sending.next(true);
    const done = this.deliver(questionnaire)
      .then(
        (): QuestionnaireSendOutcome => ({ ok: true }),
        (error: unknown): QuestionnaireSendOutcome => {
          DebugLog.print(`QuestionnaireBloc: send failed (${failureKind(error)})`);
          return { ok: false, error };
        },
      )
      .finally(() => this.sending.next(false));
    return { kind: 'sending', done };
  }

  /** A stored questionnaire with an id is updated; anything else is stored. */
  private static targetOf(response: QuestionnaireResponse | null | undefined): Target {
    const id = response?.id ?? null;
    return id === null ? { kind: 'store' } : { kind: 'update', id };
  }

  private async deliver(questionnaire: Questionnaire): Promise<void> {
    if (this.target.kind === 'recheck') {
      // A failure here fails the send: without an answer a second store could duplicate the first.
      const stored = await this.service.getGuestQuestionnaire(this.guestBookingId);
      this.target = QuestionnaireBloc.targetOf(stored);
    }
    if (this.target.kind === 'update') {
      await this.service.updateQuestionnaire(this.target.id, { body: questionnaire });
      return;
    }
    try {
      await this.service.store({ body: questionnaire });
    } finally {
      // Stored or not, the backend may hold it now, and a store reply carries no id.
      this.target = { kind: 'recheck' };
    }
  }

  dispose(): void {
    this.pendingEdits.clear();
    for (const subject of Object.values(this.records)) subject.complete();
    this.pageIndex.complete();
    this.sending.complete();
  }
}
