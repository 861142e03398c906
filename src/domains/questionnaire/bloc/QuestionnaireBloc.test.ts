/*
 * Tests the questionnaire's state from loading, through editing, to sending, with the fake
 * transport recording the requests. Answers start empty or from a stored questionnaire; finish
 * flushes pending edits, checks that the sections are rated, then either names the page to return
 * to or starts a send. A known id leads to an update and no id to a store, while a retry after a
 * store first looks up what the backend holds. Many tests therefore assert the order of requests,
 * not just the outcome.
 */
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import type { Observable } from 'rxjs/internal/Observable';
import type { Subscription } from 'rxjs/internal/Subscription';
import { FakeHttp, type FakeReply } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import { Debounce } from '../../../support/utils/Debounce';
import { AuthModel } from '../../user/models/AuthModel';
import { loginReply } from '../../user/testing/sessionFixture';
import { Indicate, Questionnaire, QuestionnaireResponse } from '../models/Questionnaire';
import { loadReply, noneReply, questionnaireJson } from '../testing/questionnaireFixture';
import {
  QuestionnaireBloc,
  type QuestionnaireLoad,
  type QuestionnaireSendOutcome,
} from './QuestionnaireBloc';

/**
 * The same id as the holder guest in the login fixture: the test that follows the stays expects
 * its bloc to carry this number.
 */
const GUEST = 9002;
let http: FakeHttp;

beforeEach(() => {
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

/** A reply the test releases when it wants, to hold a request in flight. */
function held(reply: FakeReply) {
  // The assertion mark is needed because the compiler cannot see that a promise runs its executor
  // at once; release is set before this function returns.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The handler waits for the gate and then answers the value after the comma, so the request
  // stays open until the test calls release.
  return { handler: async () => (await gate, reply), release: () => release() };
}

function stored(overrides: Record<string, unknown> = {}): QuestionnaireResponse {
  // Goes through the real parser, so tests start from what a load would give. The fixture's
  // default id is 41, which is where the update paths below get it.
  return QuestionnaireResponse.fromJson(loadReply(overrides));
}

/** Gives every topic stars, as the fixture's questionnaire has them. */
function rateAll(bloc: QuestionnaireBloc): QuestionnaireBloc {
  // Fills the seven rated sections and leaves the recommendation alone, so a test can still see
  // its untouched default being sent.
  const all = Questionnaire.fromJson(questionnaireJson());
  bloc.inOrvo.next(all.orvo);
  bloc.inReception.next(all.reception);
  bloc.inAb.next(all.ab);
  bloc.inGovernance.next(all.governance);
  bloc.inMaintenance.next(all.maintenance);
  bloc.inBeach.next(all.beach);
  bloc.inSeveral.next(all.several);
  return bloc;
}

/** A new questionnaire whose every topic has stars. */
const completeBloc = () => rateAll(new QuestionnaireBloc(GUEST));

/**
 * Presses finish and waits for the outcome. A press that starts no send throws here, so a test
 * cannot go on after an incomplete or ignored press. A failed request does not reject: it resolves
 * with ok false.
 */
async function send(bloc: QuestionnaireBloc): Promise<QuestionnaireSendOutcome> {
  const finish = bloc.finish();
  if (finish.kind !== 'sending') throw new Error(`not sent: ${finish.kind}`);
  return finish.done;
}

/**
 * Leaves look-ups out, for tests that care only about what was stored or updated; trail keeps them
 * where the order of asking and writing matters.
 */
const writes = () =>
  http.requests.map((r) => `${r.method} ${r.path}`).filter((line) => !line.startsWith('GET'));
const trail = () => http.requests.map((r) => `${r.method} ${r.path}`);

describe('QuestionnaireBloc answers', () => {
  it('starts a guest without a stored questionnaire on empty sections, no recommendation and page 0', () => {
    const bloc = new QuestionnaireBloc(GUEST);
    const sent = bloc.toQuestionnaire(GUEST);
    expect(sent).toEqual(
      new Questionnaire({ guestBookingId: GUEST, indication: false, message: '', typeAccessId: 1 }),
    );
    let page: number | undefined;
    // The value must arrive during the subscribe call itself, as nothing is awaited before the
    // check.
    bloc.outPageIndex.subscribe((value) => (page = value));
    expect(page).toBe(0);
  });

  it('starts from the stored answers and sends them back unchanged, with the current guest and access type 1', () => {
    const bloc = new QuestionnaireBloc(
      GUEST,
      stored({ questionnaire: questionnaireJson({ indication: false }) }),
    );
    // The guest passed at sending wins over the one in the stored answers, here 7777. The other
    // stored keys come back unchanged, the message included, even with the recommendation at
    // false.
    const sent = bloc.toQuestionnaire(7777);
    expect(sent.toMap()).toEqual({
      ...questionnaireJson(),
      guestBookingId: 7777,
      indication: false,
      typeAccessId: 1,
    });
  });

  it('replays each record to a new listener, and edits start from the latest value', () => {
    const bloc = new QuestionnaireBloc(GUEST);
    // Each edit changes only the keys it names: service 3 must survive the later edit of
    // attendance. An edit that started from the initial record would lose it.
    bloc.edit('reception', { service: 3 });
    bloc.edit('reception', { attendance: 2 });
    bloc.edit('indicate', { indicate: true });
    let reception: unknown;
    bloc.outReception.subscribe((value) => (reception = value.toMap()));
    expect(reception).toMatchObject({ service: 3, attendance: 2 });
    expect(bloc.current('indicate')).toEqual(new Indicate({ message: '', indicate: true }));
  });
});

describe('QuestionnaireBloc.finish', () => {
  // Zero stars means unrated, and a single unrated topic is enough to stop the send. The pages
  // follow the order of the sections in rateAll, counted from 1: the app is 1, the bars are in
  // section 3, the spa in section 7.
  it.each<[string, number, (bloc: QuestionnaireBloc) => void]>([
    ['the app unrated', 1, (bloc) => bloc.edit('orvo', { assessment: 0 })],
    ['the bars unrated', 3, (bloc) => bloc.edit('ab', { bars: 0 })],
    ['only the spa attendance unrated', 7, (bloc) => bloc.edit('several', { areaSpaAttendance: 0 })],
  ])('with %s names page %i and sends nothing', (_case, page, unrate) => {
    const bloc = completeBloc();
    unrate(bloc);
    // The result is returned synchronously, so the page can be changed at once, and no request has
    // been made by then.
    expect(bloc.finish()).toEqual({ kind: 'incomplete', page });
    expect(http.requests).toHaveLength(0);
  });

  it('stores a new questionnaire: an untouched recommendation goes as false and ""', async () => {
    // Echoes the posted answers back as the stored questionnaire, so the reply is readable
    // whatever the test sends.
    http.on('POST', '/questionnaire', (request) => ({ status: 201, body: { questionnaire: request.json } }));
    const outcome = await send(completeBloc());
    expect(outcome).toEqual({ ok: true });
    expect(trail()).toEqual(['POST /questionnaire']);
    expect(http.requests[0]?.json).toEqual({
      ...questionnaireJson(),
      guestBookingId: GUEST,
      indication: false,
      message: '',
    });
  });

  it('updates a stored questionnaire by its id', async () => {
    http.on('PUT', '/questionnaire/update/41', { body: { success: true } });
    const bloc = new QuestionnaireBloc(GUEST, stored());
    bloc.edit('orvo', { comment: 'Melhorou' });
    expect(await send(bloc)).toEqual({ ok: true });
    expect(trail()).toEqual(['PUT /questionnaire/update/41']);
    expect(http.requests[0]?.json).toMatchObject({ guestBookingId: GUEST, orvo: { comment: 'Melhorou' } });
  });

  // Without an id there is no path to send an update to, so the answers go out as a new
  // questionnaire although they came from a stored one.
  it('stores when the stored questionnaire came without an id', async () => {
    http.on('POST', '/questionnaire', { body: { questionnaire: questionnaireJson() } });
    await send(new QuestionnaireBloc(GUEST, stored({ id: null })));
    expect(writes()).toEqual(['POST /questionnaire']);
  });

  it('ignores presses while the send is in flight and takes them again once it has ended', async () => {
    const reply = held({ status: 500 });
    http.on('POST', '/questionnaire', reply.handler);
    const bloc = completeBloc();
    const sending: boolean[] = [];
    bloc.outSending.subscribe((value) => sending.push(value));

    // Not awaited, because its reply is held. The presses that follow are ignored only if the bloc
    // marks itself as sending before finish returns.
    const first = bloc.finish();
    expect(bloc.finish()).toEqual({ kind: 'ignored' });
    expect(bloc.finish()).toEqual({ kind: 'ignored' });
    reply.release();
    expect(first.kind === 'sending' && (await first.done).ok).toBe(false);
    // The first false is the current value given on subscribing; true and false are the start and
    // the end of the single send. The ignored presses add nothing.
    expect(sending).toEqual([false, true, false]);
    expect(writes()).toEqual(['POST /questionnaire']);

    // The failed store makes the next press look up the stored questionnaire first. The answer is
    // none, so that press stores again.
    http.on('GET', `/questionnaire/${GUEST}`, { body: noneReply() });
    http.on('POST', '/questionnaire', { body: { questionnaire: questionnaireJson() } });
    expect(await send(bloc)).toEqual({ ok: true });
  });

  it('keeps every answer after a failed send, and reports the failure', async () => {
    http.on('PUT', '/questionnaire/update/41', { status: 401, body: { success: false } });
    const bloc = new QuestionnaireBloc(GUEST, stored());
    bloc.edit('beach', { comment: 'Areia limpa' });
    // Taken after the edit, so the comparison at the end covers both the stored answers and the
    // new comment.
    const before = bloc.toQuestionnaire(GUEST);
    const outcome = await send(bloc);
    expect(outcome.ok).toBe(false);
    expect(!outcome.ok && String(outcome.error)).toBe('Exception: Erro ao acessar a api');
    expect(bloc.toQuestionnaire(GUEST)).toEqual(before);
  });
});

// After a failed store the bloc cannot know whether the backend kept the questionnaire. Storing
// blindly could create a second one, so the next press asks first and lets the answer choose
// between update and store.
describe('QuestionnaireBloc retry after a store', () => {
  it.each<[string, FakeReply, string[]]>([
    [
      'finds the store reached the backend and updates it',
      { body: loadReply({ id: 57 }) },
      ['POST /questionnaire', 'GET /questionnaire/9002', 'PUT /questionnaire/update/57'],
    ],
    [
      'finds none and stores again',
      { body: noneReply() },
      ['POST /questionnaire', 'GET /questionnaire/9002', 'POST /questionnaire'],
    ],
  ])('asks the stored questionnaire first: %s', async (_case, lookUp, expected) => {
    // The store's reply is lost on the way back: the backend may or may not hold it.
    http.once('POST', '/questionnaire', () => {
      // Thrown in place of a reply, so the bloc sees a network failure and not a refused status.
      // The reply registered below serves the second store, if there is one.
      throw new TypeError('Network request failed');
    });
    http.on('POST', '/questionnaire', { body: { questionnaire: questionnaireJson() } });
    http.on('GET', '/questionnaire/9002', lookUp);
    http.on('PUT', '/questionnaire/update/57', { body: {} });
    const bloc = completeBloc();
    expect((await send(bloc)).ok).toBe(false);
    expect(await send(bloc)).toEqual({ ok: true });
    // The full trail is compared, because the look-up has to come before the second write.
    expect(trail()).toEqual(expected);
  });

  // Three presses: the first store gets 500, the second press gets 503 on its look-up and so
  // writes nothing, the third learns id 57 and updates it. A failed look-up must not be taken for
  // "none stored".
  it('stores nothing while the stored questionnaire cannot be asked, and tries again on the next press', async () => {
    http.once('POST', '/questionnaire', { status: 500 });
    http.once('GET', '/questionnaire/9002', { status: 503 });
    http.once('GET', '/questionnaire/9002', { body: loadReply({ id: 57 }) });
    http.on('PUT', '/questionnaire/update/57', { body: {} });
    const bloc = completeBloc();
    await send(bloc);
    expect((await send(bloc)).ok).toBe(false);
    expect(await send(bloc)).toEqual({ ok: true });
    expect(trail()).toEqual([
      'POST /questionnaire',
      'GET /questionnaire/9002',
      'GET /questionnaire/9002',
      'PUT /questionnaire/update/57',
    ]);
  });

  it('never stores twice after a store that succeeded', async () => {
    http.on('POST', '/questionnaire', { status: 201, body: { questionnaire: questionnaireJson() } });
    // The stored questionnaire's id, 60, appears only in this reply, so the second send can update
    // the right one only after asking.
    http.on('GET', '/questionnaire/9002', { body: loadReply({ id: 60 }) });
    http.on('PUT', '/questionnaire/update/60', { body: {} });
    const bloc = completeBloc();
    await send(bloc);
    await send(bloc);
    expect(writes()).toEqual(['POST /questionnaire', 'PUT /questionnaire/update/60']);
  });

  // The id is already known, and repeating an update of 41 cannot create a second questionnaire,
  // so no look-up is needed.
  it('updates again, without asking, after a failed update', async () => {
    http.once('PUT', '/questionnaire/update/41', { status: 500 });
    http.on('PUT', '/questionnaire/update/41', { body: {} });
    const bloc = new QuestionnaireBloc(GUEST, stored());
    await send(bloc);
    expect(await send(bloc)).toEqual({ ok: true });
    expect(trail()).toEqual(['PUT /questionnaire/update/41', 'PUT /questionnaire/update/41']);
  });
});

describe('QuestionnaireBloc pending edits', () => {
  it('sends a comment typed less than a second before "Finalizar"', async () => {
    // Switched on before the debounce starts its timer; otherwise advancing the clock would not
    // move it.
    jest.useFakeTimers();
    try {
      http.on('POST', '/questionnaire', (request) => ({ body: { questionnaire: request.json } }));
      const bloc = completeBloc();
      // The comment field's side: a debounce that hands the text over, registered for a flush.
      const debounce = new Debounce(1000);
      bloc.registerPendingEdit(() => debounce.flush());
      debounce.run(() => bloc.edit('orvo', { comment: 'Última palavra' }));
      // 400 of the 1000 ms have passed, so the comment is still waiting in the debounce and only
      // the flush can bring it into the send.
      jest.advanceTimersByTime(400);
      const outcome = await send(bloc);
      expect(outcome).toEqual({ ok: true });
      expect(http.requests[0]?.json).toMatchObject({ orvo: { assessment: 4, comment: 'Última palavra' } });
      // No timer may remain: the flush has to cancel the wait as well as run the edit, or the same
      // edit would run again later.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // In finally, so a failing assertion does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });

  it('flushes before the check, so a pending edit can complete the answers', () => {
    const bloc = completeBloc();
    bloc.inOrvo.next(bloc.current('orvo').copyWith({ assessment: 0 }));
    // The section is at 0 stars until this edit sets it to 2. If finish checked before flushing,
    // it would answer "incomplete" instead of "sending".
    bloc.registerPendingEdit(() => bloc.edit('orvo', { assessment: 2 }));
    http.on('POST', '/questionnaire', { body: { questionnaire: questionnaireJson() } });
    expect(bloc.finish().kind).toBe('sending');
  });

  it('no longer runs an edit whose field has gone', () => {
    const bloc = completeBloc();
    const flush = jest.fn();
    const release = bloc.registerPendingEdit(flush);
    release();
    // Unrating the app makes finish stop as incomplete, so no reply has to be registered. Pending
    // edits run before that check, so a flush still registered would have been called.
    bloc.inOrvo.next(bloc.current('orvo').copyWith({ assessment: 0 }));
    bloc.finish();
    expect(flush).not.toHaveBeenCalled();
  });
});

describe('QuestionnaireBloc loading', () => {
  // A failed or unreadable load does not keep the guest from answering: it gives the same empty
  // start as having none stored, and the send is then a store. Only a readable stored
  // questionnaire leads to an update.
  it.each<[string, FakeReply, string, string]>([
    ['a stored questionnaire', { body: loadReply() }, 'Voltaremos!', 'PUT /questionnaire/update/41'],
    ['none', { body: noneReply() }, '', 'POST /questionnaire'],
    ['a failed load', { status: 500 }, '', 'POST /questionnaire'],
    ['an unreadable reply', { body: { success: true } }, '', 'POST /questionnaire'],
  ])('with %s seeds the answers and picks the send', async (_case, reply, message, write) => {
    http.on('GET', '/questionnaire/9002', reply);
    http.on('POST', '/questionnaire', { body: { questionnaire: questionnaireJson() } });
    http.on('PUT', '/questionnaire/update/41', { body: {} });
    const bloc = await QuestionnaireBloc.load(GUEST);
    expect(bloc.current('indicate').message).toBe(message);
    // The empty starts need stars in the sections before finish will send; the recommendation
    // checked above is not touched by this.
    await send(rateAll(bloc));
    expect(writes()).toEqual([write]);
  });

  it('follows the stays: a load per stay for its holder guest, the latest stay winning', async () => {
    // Ids 1 and 2 tell the two loads apart: the first is held open while the second answers at
    // once.
    const first = held({ body: loadReply({ id: 1 }) });
    http.once('GET', '/questionnaire/9002', first.handler);
    http.once('GET', '/questionnaire/9002', { body: loadReply({ id: 2 }) });
    http.on('PUT', /update/, { body: {} });
    const stays = new ReplaySubject<AuthModel | null>(1);
    const seen: QuestionnaireLoad[] = [];
    let subscription: Subscription | undefined;
    const ready = new Promise<QuestionnaireBloc>((resolve) => {
      subscription = QuestionnaireBloc.follow(stays).subscribe((state) => {
        seen.push(state);
        if (state.status === 'ready') resolve(state.bloc);
      });
    });
    const stay = AuthModel.fromJson(loginReply());

    // Following the stays emits nothing until the source has given its first value.
    expect(seen).toEqual([]);
    stays.next(null);
    // Null means no stay yet and gives "waiting"; a stay whose only guest is not the holder gives
    // "noHolder", and neither starts a load.
    stays.next(AuthModel.fromJson(loginReply({ guests: [{ guestBookingId: 5, isHolder: false }] })));
    stays.next(stay);
    // The same stay again starts a second load. Releasing the first reply afterwards must not
    // bring its questionnaire back.
    stays.next(stay);
    first.release();
    const bloc = await ready;
    subscription?.unsubscribe();

    // Two loads but a single "ready": the overtaken load never shows up as a state.
    expect(seen.map((state) => state.status)).toEqual(['waiting', 'noHolder', 'loading', 'loading', 'ready']);
    expect(bloc.guestBookingId).toBe(GUEST);
    await send(bloc);
    // Id 2 in the path proves which load won. No stars had to be added, as the stored answers are
    // already complete.
    expect(writes()).toEqual(['PUT /questionnaire/update/2']);
  });

  it('closes its streams at dispose', () => {
    const bloc = new QuestionnaireBloc(GUEST);
    let completed = 0;
    const streams: Observable<unknown>[] = [
      bloc.outOrvo,
      bloc.outIndicate,
      bloc.outSeveral,
      bloc.outPageIndex,
      bloc.outSending,
    ];
    // Each of the five streams adds one on completion, so the count falls short if dispose leaves
    // one of them open.
    for (const stream of streams) stream.subscribe({ complete: () => completed++ });
    bloc.dispose();
    expect(completed).toBe(5);
  });
});
