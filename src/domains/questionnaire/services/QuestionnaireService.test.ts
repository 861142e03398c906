/*
 * Runs the questionnaire service's load, store and update against a fake HTTP transport, so the
 * real request building and reply reading are exercised without a network. A case registers a
 * route on the shared `http`, calls a new service, then checks the answer or the requests that
 * `http` recorded. What is sent comes from `newAnswers`, whose expected text `newAnswersBody`
 * spells out on its own; replies come mostly from the fixture builders with a key or two
 * overridden. The route has to be registered before the call it answers.
 */
import { ApiException } from '../../../support/http/ApiException';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import { JsonReadError } from '../../../support/utils/JsonReadError';
import { Orvo, Questionnaire, Reception } from '../models/Questionnaire';
import { loadReply, noneReply, questionnaireJson } from '../testing/questionnaireFixture';
import { QuestionnaireService } from './QuestionnaireService';

let http: FakeHttp;

// The service takes no transport as an argument, so the fake must be installed before a case calls
// it. A new one per case also keeps `http.requests[0]` the case's own first request.
beforeEach(() => {
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

/** A new questionnaire as the flow builds it: the app and reception rated, the rest untouched. */
function newAnswers(guestBookingId: number): Questionnaire {
  return new Questionnaire({
    guestBookingId,
    indication: false,
    message: '',
    typeAccessId: 1,
    orvo: new Orvo({ assessment: 4, comment: 'Ótimo' }),
    reception: new Reception({ service: 3, attendance: 2, attendancePoor: 'fila' }),
  });
}

/** The exact body text of `newAnswers`, key by key in the backend's order. */
function newAnswersBody(guestBookingId: string): string {
  // For ['space', 'allInclusive'] this gives the keys space, allInclusive, comment, spacePoor,
  // allInclusivePoor, all null: ratings first, then the comment, then one "Poor" text per rating
  // in the same order.
  const poorSection = (ratings: string[]) =>
    '{' +
    [...ratings, 'comment', ...ratings.map((r) => `${r}Poor`)].map((k) => `"${k}":null`).join(',') +
    '}';
  // `orvo` closes the text although `newAnswers` passes it before `reception`: the order belongs
  // to the written map, not to the constructor call. Sections that `newAnswers` leaves out are
  // still written, with null in every key. The guest id stands unquoted, as a JSON number.
  return (
    `{"guestBookingId":${guestBookingId},"indication":false,"message":"","typeAccessId":1,` +
    '"reception":{"service":3,"attendance":2,"comment":null,"servicePoor":null,"attendancePoor":"fila"},' +
    `"ab":${poorSection(['breakfast', 'lunch', 'dinner', 'bars', 'attendance'])},` +
    `"governance":${poorSection(['cleanningRooms', 'furnitureDecoration', 'attendanceMaid', 'cleanlingAreas'])},` +
    `"maintenance":${poorSection(['areas', 'apartaments', 'pools', 'attendance'])},` +
    `"beach":${poorSection(['space', 'allInclusive'])},` +
    `"several":${poorSection(['preservationGardens', 'security', 'leisure', 'areaSpa', 'areaSpaAttendance'])},` +
    '"orvo":{"assessment":4,"comment":"Ótimo"}}'
  );
}

describe('QuestionnaireService.getGuestQuestionnaire', () => {
  it('asks GET /questionnaire/<guest> and reads the stored questionnaire with its id', async () => {
    http.on('GET', '/questionnaire/9002', { body: loadReply() });
    const response = await new QuestionnaireService().getGuestQuestionnaire(9002);
    expect(http.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', 'http://api.test/questionnaire/9002'],
    ]);
    expect(response?.id).toBe(41);
    expect(response?.message).toBe('Voltaremos!');
    // Equality with the plain fixture holds because the reply's own indication and message have
    // the same values as those inside the questionnaire.
    expect(response?.questionnaire).toEqual(Questionnaire.fromJson(questionnaireJson()));
  });

  it('takes the recommendation and its text from the reply, over the questionnaire’s own', async () => {
    http.on('GET', '/questionnaire/9002', {
      body: loadReply({ indication: false, message: undefined }),
    });
    const response = await new QuestionnaireService().getGuestQuestionnaire(9002);
    expect(response?.questionnaire.indication).toBe(false);
    // The questionnaire inside the reply still says 'Voltaremos!', so null here shows that a
    // missing top-level message replaces the text and does not fall back to it.
    expect(response?.questionnaire.message).toBeNull();
    expect(response?.questionnaire.orvo.comment).toBe('Fácil de usar');
  });

  it('answers null when "success" is false, even beside a complete questionnaire', async () => {
    // The first reply carries complete answers, the second a questionnaire of nulls. Both must be
    // readable, because the service reads the questionnaire before it looks at "success".
    http.once('GET', '/questionnaire/9002', { body: loadReply({ success: false }) });
    http.once('GET', '/questionnaire/9002', { body: noneReply() });
    const service = new QuestionnaireService();
    await expect(service.getGuestQuestionnaire(9002)).resolves.toBeNull();
    await expect(service.getGuestQuestionnaire(9002)).resolves.toBeNull();
  });

  // "success" false without a questionnaire is a failure, not a null answer, for the same reason
  // of order: the record is read first. The last row fails earlier still, in parsing, hence the
  // different error class.
  it.each<[string, unknown, unknown]>([
    ['"success" true without a questionnaire', { success: true, id: 41 }, JsonReadError],
    ['"success" false without a questionnaire', { success: false }, JsonReadError],
    ['no "success"', loadReply({ success: undefined }), JsonReadError],
    ['"success" as text', loadReply({ success: 'true' }), JsonReadError],
    [
      'a section missing',
      loadReply({ questionnaire: questionnaireJson({ several: undefined }) }),
      JsonReadError,
    ],
    ['an id as text', loadReply({ id: '41' }), JsonReadError],
    ['a list', [loadReply()], JsonReadError],
    ['a body that is not JSON', '<html>oops</html>', SyntaxError],
  ])('fails on a reply with %s', async (_case, body, failure) => {
    // Strings go out raw, so the HTML row stays invalid JSON. Stringifying the others drops keys
    // set to undefined, which turns `success: undefined` into a reply without that key.
    http.on('GET', '/questionnaire/9002', { body: typeof body === 'string' ? body : JSON.stringify(body) });
    await expect(new QuestionnaireService().getGuestQuestionnaire(9002)).rejects.toBeInstanceOf(failure);
  });

  // The body would by itself make a valid null answer, so the failure can come only from the
  // status.
  it.each([500, 404, 401])('fails with the client failure on status %i', async (status) => {
    http.on('GET', '/questionnaire/9002', { status, body: noneReply() });
    // Catching turns the rejection into a value whose class and text can both be checked. A call
    // that wrongly resolved would leave null here and fail the class check.
    const failure = await new QuestionnaireService().getGuestQuestionnaire(9002).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(String(failure)).toBe('Exception: Erro ao acessar a api');
  });
});

describe('QuestionnaireService.store', () => {
  it('posts the whole questionnaire, every key in order, to /questionnaire and answers the stored one', async () => {
    // Echoing the sent JSON makes the final equality a round trip: what `toMap` writes, the schema
    // must read back unchanged.
    http.on('POST', '/questionnaire', (request) => ({
      status: 201,
      body: { success: true, questionnaire: request.json },
    }));
    const stored = await new QuestionnaireService().store({ body: newAnswers(9002) });
    const [request] = http.requests;
    expect([request?.method, request?.url]).toEqual(['POST', 'http://api.test/questionnaire']);
    // Compared as text, since comparing parsed objects would let a changed key order pass.
    expect(request?.body).toBe(newAnswersBody('9002'));
    expect(request?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Basic dGVzdDp0ZXN0',
    });
    expect(stored).toEqual(newAnswers(9002));
  });

  it('writes a guest id at the edge of exact integers digit for digit', async () => {
    http.on('POST', '/questionnaire', { body: { questionnaire: questionnaireJson() } });
    // 9007199254740991 is 2^53 - 1, the largest safe integer. The expected digits are passed as
    // text, so no number conversion can hide a rounding. The reply holds guest 9002, which `store`
    // does not compare with what it sent.
    await new QuestionnaireService().store({ body: newAnswers(Number.MAX_SAFE_INTEGER) });
    expect(http.requests[0]?.body).toBe(newAnswersBody('9007199254740991'));
  });

  // The refusal body and the 500 reply both carry a complete questionnaire, so they can fail only
  // on "success" and on the status.
  it.each<[string, number, unknown]>([
    ['a reply without "questionnaire", although stored', 201, { success: true, id: 41 }],
    ['a reply whose questionnaire does not read', 200, { questionnaire: { orvo: {} } }],
    ['a refusal body', 200, { success: false, questionnaire: questionnaireJson() }],
    ['a refused credential', 401, { success: false }],
    ['a refused status', 500, { questionnaire: questionnaireJson() }],
    ['a reply that is not an object', 200, '"ok"'],
  ])('fails on %s', async (_case, status, body) => {
    http.on('POST', '/questionnaire', { status, body });
    await expect(new QuestionnaireService().store({ body: newAnswers(9002) })).rejects.toThrow();
  });
});

describe('QuestionnaireService.updateQuestionnaire', () => {
  it('puts the questionnaire to /questionnaire/update/<stored id>, not the guest id, and reads nothing', async () => {
    // 41 belongs in the path while the body keeps guest 9002; mixing them up would address another
    // record. The odd reply passes because an update looks for nothing but "success" false.
    http.on('PUT', '/questionnaire/update/41', { body: { anything: ['goes'] } });
    await expect(
      new QuestionnaireService().updateQuestionnaire(41, { body: newAnswers(9002) }),
    ).resolves.toBeUndefined();
    const [request] = http.requests;
    expect([request?.method, request?.url]).toEqual(['PUT', 'http://api.test/questionnaire/update/41']);
    expect(request?.body).toBe(newAnswersBody('9002'));
  });

  // With 401 the body even claims success, so the status has to be refused before the body is
  // looked at. The HTML row fails although an update returns nothing from its reply.
  it.each<[string, number, unknown]>([
    ['a refusal body', 200, { success: false }],
    ['a refused credential whatever its body', 401, { success: true }],
    ['a refused status', 500, {}],
    ['a body that is not JSON', 200, '<html></html>'],
  ])('fails on %s: a refused update never passes for done', async (_case, status, body) => {
    http.on('PUT', '/questionnaire/update/41', { status, body });
    await expect(
      new QuestionnaireService().updateQuestionnaire(41, { body: newAnswers(9002) }),
    ).rejects.toThrow();
  });
});
