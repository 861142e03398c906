/*
 * Checks the two calls of the service against a fake transport: the URL built from the guest ids,
 * the exact body posted, and how replies become models or failures. Each test registers its
 * replies on the fake, runs the service, then inspects either the answer or the recorded requests.
 * The joining of labels is covered here too, since its result is the message that gets posted.
 */
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import { solicitationJson } from '../../department/testing/departmentFixtures';
import { SolicitationRequestModel } from '../models/SolicitationRequestModel';
import { SolicitationService } from './SolicitationService';

let http: FakeHttp;

// A new fake per test keeps http.requests and the registered replies from leaking between tests.
// It is installed before a test builds its service.
beforeEach(() => {
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

describe('SolicitationService.all', () => {
  // Several ids share one path, joined by a comma: [7, 12] ends in "7,12". An empty list bypasses
  // PathSegment.requireList, so the request still goes out and its path ends in the slash.
  it.each([
    [[7, 12], 'http://api.test/solicitations/guests/7,12'],
    [[7], 'http://api.test/solicitations/guests/7'],
    [[], 'http://api.test/solicitations/guests/'],
  ])('asks %j at %s', async (ids, url) => {
    http.on('GET', /^\/solicitations\/guests\//, { body: [] });
    await new SolicitationService().all(ids);
    expect(http.requests.map((r) => r.url)).toEqual([url]);
  });

  it('reads every request in reply order', async () => {
    http.on('GET', '/solicitations/guests/7', { body: [solicitationJson(2, 1), solicitationJson(1, 2)] });
    const list = await new SolicitationService().all([7]);
    // Ids 2 then 1 come back as 2 then 1, so the reply's order is kept and not sorted by id.
    expect(list.map((s) => [s.id, s.status.isAttended])).toEqual([
      [2, true],
      [1, false],
    ]);
  });

  it('fails the whole list on one unreadable request', async () => {
    http.on('GET', '/solicitations/guests/7', { body: [solicitationJson(1, 1), { id: 2 }] });
    // Index 1 is the second entry, which has an id but no department. The readable first entry is
    // not answered on its own.
    await expect(new SolicitationService().all([7])).rejects.toThrow(/\[1\]\.department/);
  });
});

describe('SolicitationService.store', () => {
  it('posts the body with its keys in order, "typeAccessId" 1, and answers the stored request', async () => {
    http.on('POST', '/solicitations', { status: 201, body: solicitationJson(31, 2) });
    const body = new SolicitationRequestModel(
      4,
      SolicitationRequestModel.joinMessage(['Toalhas', 'Travesseiro']),
      '',
      9002,
    );
    const created = await new SolicitationService().store(body);
    expect(created.id).toBe(31);
    // The body is compared as text, not as an object, so a change in key order fails the test. The
    // 1 at the end comes from the constructor's default, because only four arguments were passed.
    expect(http.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      [
        'POST',
        'http://api.test/solicitations',
        '{"departmentId":4,"message":"Toalhas; Travesseiro","observation":"","guestBookingId":9002,"typeAccessId":1}',
      ],
    ]);
  });

  // Labels are neither sorted nor deduplicated: B, A, B stays "B; A; B". No label gives the empty
  // text, without a separator.
  it.each([
    [[], ''],
    [['Toalhas'], 'Toalhas'],
    [['B', 'A', 'B'], 'B; A; B'],
  ])('joins the labels %j into the message %p', (labels, message) => {
    expect(SolicitationRequestModel.joinMessage(labels)).toBe(message);
  });

  // The caller must be able to take a resolved promise as proof that a stored request came back. A
  // refused status and an unreadable body both reject, even when the status itself is 201.
  it.each([
    ['a refused status', { status: 500 }],
    ['a 401 refusal body', { status: 401, body: { success: false } }],
    ['a reply that is not JSON', { status: 201, body: 'OK' }],
  ])('never answers a request on %s', async (_case, reply) => {
    http.on('POST', '/solicitations', reply);
    await expect(
      new SolicitationService().store(new SolicitationRequestModel(4, 'A', '', 9002)),
    ).rejects.toThrow();
  });
});
