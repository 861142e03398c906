/*
 * Drives the whole questionnaire screen through a fake HTTP transport and fake timers, from a
 * stored login to the requests sent. Each test registers its replies, opens the screen over a
 * placeholder home, answers by test id and then reads the recorded requests, the shown page and
 * the notices. Time moves only through the advance helper, which lets the tests check both sides
 * of a delay. The HTTP fake is replaced and the shared notification, dialog and preload instances
 * are cleared before each test, since they outlive a render.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { filter } from 'rxjs/internal/operators/filter';
import { firstValueFrom } from 'rxjs/internal/firstValueFrom';
import { Questionnaire } from '../../../../domains/questionnaire/models/Questionnaire';
import {
  loadReply,
  noneReply,
  questionnaireJson,
} from '../../../../domains/questionnaire/testing/questionnaireFixture';
import { AuthBloc } from '../../../../domains/user/bloc/AuthBloc';
import { AuthModel } from '../../../../domains/user/models/AuthModel';
import { AuthStorage } from '../../../../domains/user/storage/AuthStorage';
import { loginReply } from '../../../../domains/user/testing/sessionFixture';
import { BlocProvider } from '../../../../support/bloc/BlocProvider';
import { unnamedControls } from '../../../../support/common/widgets/testing/accessibility';
import { FakeHttp, type FakeReply } from '../../../../support/http/testing/FakeHttp';
import { Ports } from '../../../../support/platform/Ports';
import { Dialogs } from '../../../../support/utils/Dialogs';
import { NotificationMessage } from '../../../../support/utils/NotificationMessage';
import { Preload } from '../../../../support/utils/Preload';
import { placeholderScreen, renderInStack } from '../../../testing/renderInStack';
import { drawnShift } from '../../../../support/utils/testing/drawnStyle';
import {
  FAILED_NOTICE,
  INCOMPLETE_MESSAGE,
  INCOMPLETE_TITLE,
  QuestionnaireIndex,
  SENT_NOTICE,
} from './QuestionnaireIndexScreen';

const HOLDER = 9002;
let http: FakeHttp;

async function advance(ms: number) {
  // Runs inside act so that state updates caused by timers and by promises settling between them
  // are applied before the next check. With 0 ms it serves to let pending promises finish.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The home screen, then the questionnaire pushed over it. */
async function open(load: FakeReply) {
  // The reply has to be in place before the render below, because the screen asks for the
  // questionnaire as soon as it follows the session.
  http.on('GET', `/questionnaire/${HOLDER}`, load);
  await new AuthStorage().store(AuthModel.fromJson(loginReply()));
  // Waits for a session that is not empty, so the screen opens with the stay already known.
  await firstValueFrom(BlocProvider.getBloc(AuthBloc).outGuestAuth.pipe(filter(Boolean)));
  const view = renderInStack({ home: placeholderScreen('home'), questionnaire: QuestionnaireIndex });
  await act(async () => view.navigation.navigate('questionnaire'));
  await advance(0);
  return view;
}

const shownPage = () => screen.getByTestId('questionnaire-pages').props.accessibilityValue?.text;
/**
 * Reads are left out, so an empty list means nothing was stored or updated, even though opening
 * the screen made a GET.
 */
const writes = () => http.requests.filter((r) => r.method !== 'GET');
/**
 * The latest write wins: after a failed POST and a retried PUT this is the body of the PUT.
 */
const sentBody = () => writes().at(-1)?.json as ReturnType<Questionnaire['toMap']>;

async function toLastPage() {
  // Ends by itself because the last page draws "Finalizar" in place of "Próximo". From the first
  // of nine pages that takes eight presses.
  while (screen.queryByTestId('questionnaire-next'))
    fireEvent.press(screen.getByTestId('questionnaire-next'));
  // The last page slides in.
  await advance(300);
}

/**
 * Section and topic names are joined into test ids such as "governance-cleanningRooms-3", so their
 * spelling has to match the ids on the pages exactly.
 */
const RATED: readonly [string, readonly string[]][] = [
  ['orvo', ['assessment']],
  ['reception', ['service', 'attendance']],
  ['ab', ['breakfast', 'lunch', 'dinner', 'bars', 'attendance']],
  ['governance', ['cleanningRooms', 'furnitureDecoration', 'attendanceMaid', 'cleanlingAreas']],
  ['maintenance', ['areas', 'apartaments', 'pools', 'attendance']],
  ['beach', ['space', 'allInclusive']],
  ['several', ['preservationGardens', 'security', 'leisure', 'areaSpa', 'areaSpaAttendance']],
];

/** Pages out of view are kept, hidden from screen readers; the answers are given on them all the same. */
const evenHidden = { includeHiddenElements: true } as const;

/** Gives every topic `stars` stars, skipping the listed "section.topic" ones. */
function rate(stars: number, skip: readonly string[] = []) {
  for (const [section, topics] of RATED)
    for (const topic of topics)
      if (!skip.includes(`${section}.${topic}`))
        fireEvent.press(screen.getByTestId(`${section}-${topic}-${stars}`, evenHidden));
}

beforeEach(() => {
  // Has to come before anything that starts a timer, or that timer would run on the real clock and
  // the advance helper could not move it.
  jest.useFakeTimers();
  http = new FakeHttp();
  Ports.install({ http: http.transport });
  NotificationMessage.instance.reset();
  Dialogs.instance.reset();
  Preload.instance.hide();
});
afterEach(() => jest.useRealTimers());

describe('the questionnaire screen', () => {
  it('pages through with "Voltar" and "Próximo" to "Finalizar", every control named', async () => {
    await open({ body: noneReply() });
    expect(shownPage()).toBe('Página 1 de 9');
    expect(screen.getByTestId('questionnaire-back').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('questionnaire-finish')).toBeNull();
    fireEvent.press(screen.getByTestId('questionnaire-next'));
    fireEvent.press(screen.getByTestId('questionnaire-next'));
    fireEvent.press(screen.getByTestId('questionnaire-back'));
    await advance(0);
    expect(shownPage()).toBe('Página 2 de 9');
    await toLastPage();
    expect(shownPage()).toBe('Página 9 de 9');
    expect(screen.getByTestId('questionnaire-finish')).toBeTruthy();
    expect(unnamedControls(screen.getByTestId('questionnaire'))).toEqual([]);
  });

  it('slides a page in 300 ms on "Próximo", and back to a section without stars in 500 ms, at a steady pace', async () => {
    await open({ body: noneReply() });
    const width = StyleSheet.flatten(screen.getByTestId('questionnaire-pages-page-0', evenHidden).props.style)
      .width as number;
    // The strip shifts left as pages advance, so dividing by the negative width gives a position
    // in pages: a shift of -1.5 widths reads as 1.5.
    const pages = () => drawnShift(screen.getByTestId('questionnaire-pages')) / -width;
    fireEvent.press(screen.getByTestId('questionnaire-next'));
    await advance(150);
    // Half of the 300 ms has passed, and a linear move is then half a page along; an easing curve
    // could give another value here.
    expect(pages()).toBeCloseTo(0.5, 1);
    await advance(150);
    expect(pages()).toBe(1);

    // Leaves only the app section without stars, so the dialog has a single page to send the guest
    // to, index 1.
    rate(3, ['orvo.assessment']);
    await toLastPage();
    fireEvent.press(screen.getByTestId('questionnaire-finish'));
    await advance(0);
    fireEvent.press(screen.getByTestId('questionnaire-incomplete-dialog-button'));
    // Halfway through the 500 ms the strip is expected at 1.5, between slots 2 and 1. Sliding
    // across every page from index 8 would give 4.5 instead.
    await advance(250);
    // From the last page straight to the app section's, the pages between not drawn.
    expect(pages()).toBeCloseTo(1.5, 1);
    await advance(250);
    expect(pages()).toBe(1);
    expect(shownPage()).toBe('Página 2 de 9');
  });

  // The page label is the index plus one: the app section at index 1 reads "Página 2", and the
  // section holding the spa topics at index 7 reads "Página 8".
  it.each([
    ['the app section', 'orvo.assessment', 'Página 2 de 9'],
    ['only the spa attendance', 'several.areaSpaAttendance', 'Página 8 de 9'],
  ])('stops "Finalizar" when %s has no stars and shows its page', async (_case, missing, page) => {
    await open({ body: noneReply() });
    rate(3, [missing]);
    await toLastPage();
    fireEvent.press(screen.getByTestId('questionnaire-finish'));
    await advance(0);
    expect(screen.getByText(INCOMPLETE_TITLE)).toBeTruthy();
    expect(screen.getByText(INCOMPLETE_MESSAGE)).toBeTruthy();
    // An incomplete questionnaire has to be stopped before any request and before the progress
    // dialog appears.
    expect(writes()).toEqual([]);
    expect(Preload.instance.isShown).toBe(false);
    fireEvent.press(screen.getByTestId('questionnaire-incomplete-dialog-button'));
    await advance(0);
    expect(screen.queryByText(INCOMPLETE_TITLE)).toBeNull();
    expect(shownPage()).toBe(page);
  });

  it('stores a new questionnaire with the answers given, then closes and thanks', async () => {
    http.on('POST', '/questionnaire', (request) => ({ body: { questionnaire: request.json } }));
    await open({ body: noneReply() });
    rate(4);
    // A second press on a topic replaces its stars: reception attendance goes from 4 to 2, while
    // service stays at 4 in the body checked below.
    fireEvent.press(screen.getByTestId('reception-attendance-2', evenHidden));
    await toLastPage();
    fireEvent.press(screen.getByTestId('indicate-checkbox'));
    fireEvent.press(screen.getByTestId('questionnaire-finish'));
    await advance(0);
    expect(writes().map((r) => `${r.method} ${r.path}`)).toEqual(['POST /questionnaire']);
    const body = sentBody();
    expect(body).toMatchObject({ guestBookingId: HOLDER, indication: true, message: '', typeAccessId: 1 });
    expect(body.reception).toEqual({
      service: 4,
      attendance: 2,
      comment: null,
      servicePoor: null,
      attendancePoor: null,
    });
    expect(body.several.areaSpaAttendance).toBe(4);
    expect(Preload.instance.isShown).toBe(true);
    // Together with the next step this pins the 2000 ms wait: at 1999 the questionnaire is still
    // open, at 2000 it has closed and the thanks are shown.
    await advance(1999);
    expect(screen.getByTestId('questionnaire')).toBeTruthy();
    await advance(1);
    expect(Preload.instance.isShown).toBe(false);
    expect(screen.getByTestId('screen-home')).toBeTruthy();
    expect(screen.queryByTestId('questionnaire')).toBeNull();
    expect(NotificationMessage.instance.current?.text).toBe(SENT_NOTICE);
  });

  it('updates the stored questionnaire by its id, sending back what was loaded', async () => {
    http.on('PUT', '/questionnaire/update/41', { body: { success: true } });
    await open({ body: loadReply() });
    await toLastPage();
    fireEvent.press(screen.getByTestId('questionnaire-finish'));
    await advance(0);
    expect(writes().map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /questionnaire/update/41']);
    // The expected body goes through the same model as the real one, so the comparison covers what
    // the model keeps rather than the raw fixture.
    const loaded = Questionnaire.fromJson(questionnaireJson()).toMap();
    expect(sentBody()).toEqual({ ...loaded, guestBookingId: HOLDER, typeAccessId: 1 });
    await advance(2000);
    expect(NotificationMessage.instance.current?.text).toBe(SENT_NOTICE);
  });

  it('sends comments typed less than a second before "Finalizar"', async () => {
    http.on('PUT', '/questionnaire/update/41', { body: { success: true } });
    await open({ body: loadReply() });
    fireEvent.changeText(screen.getByTestId('orvo-comment', evenHidden), 'Gostei do app');
    await toLastPage();
    fireEvent.changeText(screen.getByTestId('indicate-comment'), 'Voltaremos');
    fireEvent.changeText(screen.getByTestId('indicate-comment'), 'Voltaremos em breve');
    // The app comment is now 600 ms old, 300 from the page slide and 300 from here, and the last
    // one is 300 ms old. Both are under the 1000 ms pause, so only a hand-over forced by
    // "Finalizar" can get them into the body.
    await advance(300);
    fireEvent.press(screen.getByTestId('questionnaire-finish'));
    await advance(0);
    expect(sentBody()).toMatchObject({ message: 'Voltaremos em breve', orvo: { comment: 'Gostei do app' } });
  });

  it('keeps the answers on screen after a failed store, and the retry looks for the stored one first', async () => {
    // Fails a single POST.
    http.once('POST', '/questionnaire', { status: 500, body: { message: 'erro' } });
    await open({ body: noneReply() });
    rate(2);
    fireEvent.changeText(screen.getByTestId('beach-comment', evenHidden), 'Areia limpa');
    await toLastPage();
    fireEvent.press(screen.getByTestId('questionnaire-finish'));
    // The failure wait is 700 ms: the progress dialog is still up at 699 and gone one millisecond
    // later.
    await advance(699);
    expect(Preload.instance.isShown).toBe(true);
    await advance(1);
    expect(Preload.instance.isShown).toBe(false);
    expect(NotificationMessage.instance.current?.text).toBe(FAILED_NOTICE);
    expect(screen.getByTestId('questionnaire')).toBeTruthy();
    expect(shownPage()).toBe('Página 9 de 9');
    expect(screen.getByTestId('beach-comment', evenHidden).props.value).toBe('Areia limpa');
    expect(screen.getByTestId('beach-space-2', evenHidden).props.accessibilityState.checked).toBe(true);

    // The store reached the backend after all: the retry finds it and updates it.
    http.on('GET', `/questionnaire/${HOLDER}`, { body: loadReply({ id: 77 }) });
    // Only an update for id 77 is registered, the id that the new GET reply carries, so the retry
    // has to take its id from that reply.
    http.on('PUT', '/questionnaire/update/77', { body: { success: true } });
    fireEvent.press(screen.getByTestId('questionnaire-finish'));
    await advance(0);
    // Covers both attempts: one POST from the first and one PUT from the retry, with no second
    // POST that could create a duplicate.
    expect(writes().map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /questionnaire',
      'PUT /questionnaire/update/77',
    ]);
    // What the guest entered has to win over the record the retry just found.
    expect(sentBody()).toMatchObject({ beach: { space: 2, comment: 'Areia limpa' } });
  });
});
