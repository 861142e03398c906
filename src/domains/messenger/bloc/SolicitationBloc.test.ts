/*
 * Runs the request bloc against a scripted HTTP transport and checks what reaches its streams.
 * Signing in has to come before a fetch, because the guest ids in the fetched address are taken
 * from the stay held by AuthBloc. Results are read either as a snapshot of what a new listener
 * gets or through a subscription that records each publication. Where the order of replies
 * matters, delayed replies and a fake clock decide it, which exercises the generation and session
 * checks that drop outdated replies.
 */
import type { Observable } from 'rxjs/internal/Observable';
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import { DepartmentModel } from '../../department/models/DepartmentModel';
import { departmentJson, solicitationJson } from '../../department/testing/departmentFixtures';
import { AuthBloc } from '../../user/bloc/AuthBloc';
import { AuthModel } from '../../user/models/AuthModel';
import { loginReply } from '../../user/testing/sessionFixture';
import type { SolicitationModel } from '../models/SolicitationModel';
import { SolicitationRequestModel } from '../models/SolicitationRequestModel';
import { SolicitationBloc } from './SolicitationBloc';
import { SolicitationChecklist } from './SolicitationChecklist';

let http: FakeHttp;

beforeEach(() => {
  // A new transport for each test keeps scripted replies and recorded calls from leaking into the
  // next one.
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

/**
 * The position in `labels` becomes the filter's id, and only the first filter has `hasQty` true.
 */
const department = (labels: (string | null)[], id = 4) =>
  DepartmentModel.fromJson(
    departmentJson(id, {
      filters: labels.map((name, i) => ({ id: i, name, hasQty: i === 0, suggestive: false })),
    }),
  );

/** What a listener that subscribes now gets at once (nothing for a stream without a value). */
function current<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  // A replayed value is delivered during `subscribe` itself, so `seen` is filled before the
  // immediate unsubscribe. An empty result therefore means no value was published, while `[[]]`
  // means an empty list was.
  stream.subscribe((value) => seen.push(value)).unsubscribe();
  return seen;
}

const signIn = () => BlocProvider.getBloc(AuthBloc).inGuestAuth.next(AuthModel.fromJson(loginReply()));
const ids = (list: SolicitationModel[] | undefined) => list?.map((s) => s.id);

describe("SolicitationBloc: the stay's requests", () => {
  it('starts with nothing on its latest-value stream', () => {
    expect(current(BlocProvider.getBloc(SolicitationBloc).outSolicitations)).toEqual([]);
  });

  it('asks with every guest of the stay, publishes the reply and replays it to a later listener', async () => {
    http.on('GET', '/solicitations/guests/9001,9002,9003', {
      body: [solicitationJson(2, 2), solicitationJson(1, 1)],
    });
    const bloc = BlocProvider.getBloc(SolicitationBloc);
    signIn();
    await expect(bloc.getAllSolicitations()).resolves.toBeUndefined();
    // The outer array counts replayed values, the inner one holds the ids: one publication, with
    // the reply's order 2, 1 left unsorted.
    expect(current(bloc.outSolicitations).map(ids)).toEqual([[2, 1]]);
  });

  it('keeps the last list when a fetch fails, and fails the caller', async () => {
    http.once('GET', /^\/solicitations\/guests\//, { body: [solicitationJson(1, 1)] });
    // The status is a success but the body is cut-off JSON, so the failure comes from reading the
    // reply. It is thrown before the publication step, which leaves the first list in the replay
    // buffer.
    http.once('GET', /^\/solicitations\/guests\//, { status: 200, body: '{"broken"' });
    const bloc = BlocProvider.getBloc(SolicitationBloc);
    signIn();
    await bloc.getAllSolicitations();
    await expect(bloc.getAllSolicitations()).rejects.toThrow();
    expect(current(bloc.outSolicitations).map(ids)).toEqual([[1]]);
  });

  it('publishes only the latest request reply when an older one answers last', async () => {
    jest.useFakeTimers();
    try {
      // Both replies carry request id 1 and differ in status, so the status seen at the end tells
      // which reply was published. The older call answers at 200 ms, the newer at 50 ms.
      http.once('GET', /^\/solicitations\/guests\//, { body: [solicitationJson(1, 2)], delayMs: 200 });
      http.once('GET', /^\/solicitations\/guests\//, { body: [solicitationJson(1, 1)], delayMs: 50 });
      const bloc = BlocProvider.getBloc(SolicitationBloc);
      signIn();
      const seen: SolicitationModel[][] = [];
      bloc.outSolicitations.subscribe((list) => seen.push(list));
      const both = Promise.all([bloc.getAllSolicitations(), bloc.getAllSolicitations()]);
      // The clock must move before `both` is awaited, since the delayed replies would otherwise
      // never arrive. 300 ms covers both delays.
      await jest.advanceTimersByTimeAsync(300);
      await both;
      // One publication only: at 200 ms the older call finds a higher `listGeneration` than its
      // own and skips publishing, yet its promise still resolves.
      expect(seen.map((list) => list.map((s) => s.status.id))).toEqual([[1]]);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the fake clock on for
      // later tests.
      jest.useRealTimers();
    }
  });

  it('sends a request once, publishes the created one and answers it; a refusal publishes nothing', async () => {
    http.once('POST', '/solicitations', { status: 201, body: solicitationJson(31, 2) });
    http.once('POST', '/solicitations', { status: 422, body: { success: false } });
    const bloc = BlocProvider.getBloc(SolicitationBloc);
    const created: SolicitationModel[] = [];
    // This stream does not replay, so the listener has to be there before the first `store`.
    bloc.outSolicitation.subscribe((request) => created.push(request));
    const body = new SolicitationRequestModel(4, 'A', '', 9002);
    await expect(bloc.store(body)).resolves.toMatchObject({ id: 31 });
    await expect(bloc.store(body)).rejects.toThrow('Erro ao acessar a api');
    expect(created.map((s) => s.id)).toEqual([31]);
    // Two `store` calls make exactly two POSTs: the refused one is not sent again.
    expect(http.calls('POST')).toHaveLength(2);
  });
});

describe('SolicitationBloc at sign-out', () => {
  it("empties the stay's requests and the checklist for listeners old and new", async () => {
    http.on('GET', /^\/solicitations\/guests\//, { body: [solicitationJson(1, 1)] });
    const bloc = BlocProvider.getBloc(SolicitationBloc);
    signIn();
    await bloc.getAllSolicitations();
    const checklist = new SolicitationChecklist();
    bloc.attachChecklist(checklist);
    checklist.setFilters(department(['A']));
    checklist.addFilter(0);
    checklist.observation = 'urgente';
    const left = new SolicitationChecklist();
    // The returned function is called at once, so this checklist is already detached when the stay
    // ends.
    bloc.attachChecklist(left)();
    left.setFilters(department(['B']));
    const shown: SolicitationModel[][] = [];
    // Subscribing after the fetch replays the filled list first; the emptying must then arrive as
    // a further value.
    bloc.outSolicitations.subscribe((list) => shown.push(list));

    await BlocProvider.getBloc(AuthBloc).cleanSectionUser();

    expect(shown.at(-1)).toEqual([]);
    // One empty list rather than no value: the earlier fetch had published, so the sign-out
    // overwrites the replayed list.
    expect(current(bloc.outSolicitations)).toEqual([[]]);
    expect(current(checklist.outFilters)).toEqual([[]]);
    expect(current(checklist.outFilterSelected)).toEqual([[]]);
    expect(checklist.filterSelecteds).toEqual([]);
    expect(checklist.observation).toBe('');
    // A page already gone keeps what it had: nobody shows it.
    expect(current(left.outFilters)[0]?.map((o) => o.label)).toEqual(['B']);
  });

  it("drops a reply to the previous stay's request that arrives after the sign-out", async () => {
    jest.useFakeTimers();
    try {
      http.on('GET', /^\/solicitations\/guests\//, { body: [solicitationJson(1, 1)], delayMs: 100 });
      const bloc = BlocProvider.getBloc(SolicitationBloc);
      signIn();
      const pending = bloc.getAllSolicitations();
      // The stay ends while the reply is still 100 ms away. No newer fetch was made, so the
      // generation still matches and only the changed session number keeps the reply out.
      BlocProvider.getBloc(AuthBloc).inGuestAuth.next(null);
      await jest.advanceTimersByTimeAsync(150);
      await pending;
      // No empty list either, because nothing had been published before the sign-out.
      expect(current(bloc.outSolicitations)).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('invents no value on a stream that had none', () => {
    const bloc = BlocProvider.getBloc(SolicitationBloc);
    const checklist = new SolicitationChecklist();
    bloc.attachChecklist(checklist);
    signIn();
    // The sign-out clears the attached checklist too, but each stream is emptied only if it has
    // published before.
    BlocProvider.getBloc(AuthBloc).inGuestAuth.next(null);
    expect(current(bloc.outSolicitations)).toEqual([]);
    expect(current(checklist.outFilters)).toEqual([]);
  });

  it('closes its streams at dispose, the created request first', () => {
    const bloc = BlocProvider.getBloc(SolicitationBloc);
    const closed: string[] = [];
    // Subscribed in the reverse of the expected order, so the result reflects the order of the
    // `complete` calls in `dispose`.
    bloc.outSolicitations.subscribe({ complete: () => closed.push('requests') });
    bloc.outSolicitation.subscribe({ complete: () => closed.push('created') });
    bloc.dispose();
    expect(closed).toEqual(['created', 'requests']);
  });
});
