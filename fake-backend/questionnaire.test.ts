/*
 * Runs the app's questionnaire bloc and service over real HTTP against a running fake backend, and
 * checks both the outcomes and the requests that were sent. One server serves the whole suite, and
 * a reset before each test restores its data. The helpers rate the topics, send a bloc and read
 * back the request log, while the control endpoints reset the server or force a failure.
 */
import { AppConfig, BuildFlavor } from '../src/AppConfig';
import { nodeHttpTransport } from '../src/support/http/testing/nodeHttpTransport';
import { Ports } from '../src/support/platform/Ports';
import { QuestionnaireBloc } from '../src/domains/questionnaire/bloc/QuestionnaireBloc';
import { Orvo, Questionnaire } from '../src/domains/questionnaire/models/Questionnaire';
import { QuestionnaireService } from '../src/domains/questionnaire/services/QuestionnaireService';
import { questionnaireJson } from '../src/domains/questionnaire/testing/questionnaireFixture';
import { startFakeBackend, type RunningFake } from './testing/startFakeBackend';

// The app's questionnaire domain against the fake backend on the wire: the fake takes exactly the
// bodies the app sends and answers what the app reads.

const SILVA_HOLDER = 7001; // stay 1204, nothing answered yet
const COSTA_HOLDER = 7201; // stay 1410, answered on an earlier visit

let fake: RunningFake;

beforeAll(async () => {
  fake = await startFakeBackend();
});

afterAll(() => fake.stop());

beforeEach(async () => {
  // Two tests expect the first new questionnaire to get id 58 and the log to begin with their own
  // GET, so both the data and the log must start afresh each time.
  await fake.control('POST', '/__control/reset');
  AppConfig.resetForTests();
  AppConfig.init(
    fake.baseUrl,
    'Basic ZGVtbzpkZW1v',
    'Orvo - Tivaro - Prod',
    fake.baseUrl,
    BuildFlavor.production,
  );
  // The bloc takes its HTTP access from Ports, so this must be in place before a test loads one.
  Ports.install({ http: nodeHttpTransport });
});

interface Logged {
  method: string;
  path: string;
  body: string;
}

/**
 * Keeps only questionnaire requests, in the order received, so that indexes such as log[1] are not
 * shifted by other traffic.
 */
const logged = async () =>
  ((await fake.control('GET', '/__control/requests')) as Logged[]).filter((r) =>
    r.path.startsWith('/questionnaire'),
  );

/** Every topic rated as in the fixture. */
function rateAll(bloc: QuestionnaireBloc): QuestionnaireBloc {
  // Fills the seven rated sections but leaves the recommendation alone, which a bloc can send
  // unanswered.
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

/**
 * Waits for the outcome of a send. If the bloc declines to send, this throws with the kind it
 * reported, so a test fails there and not on a confusing later check.
 */
async function send(bloc: QuestionnaireBloc) {
  const finish = bloc.finish();
  if (finish.kind !== 'sending') throw new Error(`not sent: ${finish.kind}`);
  return finish.done;
}

describe('the questionnaire against the fake backend', () => {
  it('stores a first questionnaire, then a second visit loads it and updates it', async () => {
    const first = await QuestionnaireBloc.load(SILVA_HOLDER);
    // The backend answers a null message for a guest without answers, and the bloc shows it as an
    // empty text.
    expect(first.current('indicate').message).toBe('');
    expect(await send(rateAll(first))).toEqual({ ok: true });

    // A separate bloc stands for the second visit: it knows only what the backend returns, so its
    // PUT shows that the stored id was picked up on load.
    const second = await QuestionnaireBloc.load(SILVA_HOLDER);
    expect(second.current('orvo').toMap()).toEqual(questionnaireJson().orvo);
    second.edit('orvo', { comment: 'Melhor ainda' });
    second.edit('indicate', { indicate: true, message: 'Indico!' });
    expect(await send(second)).toEqual({ ok: true });

    const log = await logged();
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /questionnaire/7001',
      'POST /questionnaire',
      'GET /questionnaire/7001',
      'PUT /questionnaire/update/58',
    ]);
    // Compares the raw text, so key order and number formatting count as well as the values.
    expect(log[1]?.body).toBe(JSON.stringify(first.toQuestionnaire(SILVA_HOLDER).toMap()));
    // This read comes after the log was captured, so its own GET does not disturb the list checked
    // above.
    const stored = await new QuestionnaireService().getGuestQuestionnaire(SILVA_HOLDER);
    expect(stored?.questionnaire.orvo.comment).toBe('Melhor ainda');
    expect([stored?.questionnaire.indication, stored?.message]).toEqual([true, 'Indico!']);
  });

  it('loads an answered questionnaire and sends back the texts only the backend fills', async () => {
    const bloc = await QuestionnaireBloc.load(COSTA_HOLDER);
    expect(bloc.current('indicate').message).toBe('Voltaremos no próximo verão!');
    expect(await send(bloc)).toEqual({ ok: true });
    // Skips the GET made by load; the second request is the update.
    const [, update] = await logged();
    expect(update?.path).toBe('/questionnaire/update/57');
    // The bloc edited nothing, so these two texts can only come from the loaded answers. They
    // would be lost if the app rebuilt its body from the ratings and comments alone.
    expect(JSON.parse(update?.body ?? '{}')).toMatchObject({
      guestBookingId: COSTA_HOLDER,
      reception: { servicePoor: 'Demora no check-in' },
      maintenance: { apartamentsPoor: 'Chuveiro' },
    });
  });

  it('after a refused store asks again before storing, and the backend ends with one questionnaire', async () => {
    // Makes just the next POST fail with 500; later ones reach the real handler.
    await fake.control('POST', '/__control/override', {
      method: 'POST',
      path: '/questionnaire',
      status: 500,
      times: 1,
    });
    const bloc = rateAll(await QuestionnaireBloc.load(SILVA_HOLDER));
    expect((await send(bloc)).ok).toBe(false);
    // The repeat send does a GET before its POST, as the log below shows, since a failed store
    // leaves it unclear whether anything was kept. The third send needs a GET too, because the
    // reply to a POST carries no id and the PUT path needs 58.
    expect(await send(bloc)).toEqual({ ok: true });
    expect(await send(bloc)).toEqual({ ok: true });
    expect((await logged()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /questionnaire/7001',
      'POST /questionnaire',
      'GET /questionnaire/7001',
      'POST /questionnaire',
      'GET /questionnaire/7001',
      'PUT /questionnaire/update/58',
    ]);
  });

  it('reports a store the backend refuses as a failure', async () => {
    // A bloc that believes nothing is stored, for a guest who has answered already.
    const outcome = await send(rateAll(new QuestionnaireBloc(COSTA_HOLDER)));
    expect(outcome.ok).toBe(false);
    // The 409 reaches the caller as the general access error, without the backend's own message.
    // The leading test narrows the type so that error can be read.
    expect(!outcome.ok && String(outcome.error)).toBe('Exception: Erro ao acessar a api');
  });

  it('refuses a questionnaire with a topic left without stars', async () => {
    // All other fields are valid, so the zero stars on orvo are the one thing that breaks the 1 to
    // 4 rule.
    const unrated = new Questionnaire({
      ...Questionnaire.fromJson(questionnaireJson()),
      guestBookingId: SILVA_HOLDER,
      orvo: new Orvo({ assessment: 0 }),
    });
    await expect(new QuestionnaireService().store({ body: unrated })).rejects.toThrow(
      'Erro ao acessar a api',
    );
  });
});
