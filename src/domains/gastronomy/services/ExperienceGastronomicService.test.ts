/*
 * Checks the restaurant catalogue and the cancellation over a fake transport that is renewed for
 * each test. The two treat failure differently: the catalogue rejects on a bad status or shape,
 * while the cancellation resolves with whatever status came and leaves the judgement to its
 * caller.
 */
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import { ExperienceGastronomicService } from './ExperienceGastronomicService';

let http: FakeHttp;

beforeEach(() => {
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

const restaurant = (name: string) => ({ name, categories: [], gallery: [], products: [], informative: [] });

describe('ExperienceGastronomicService', () => {
  it('asks the catalogue at /experiences/gastronomic and keeps reply order', async () => {
    http.on('GET', '/experiences/gastronomic', { body: [restaurant('B'), restaurant('A')] });
    const list = await new ExperienceGastronomicService().getExperiences();
    expect(list.map((r) => r.name)).toEqual(['B', 'A']);
    // `getExperiences` passes no headers itself, so this shows that the shared request code adds
    // the authorization.
    expect(http.requests[0]?.headers).toMatchObject({ Authorization: 'Basic dGVzdDp0ZXN0' });
  });

  it.each([
    ['a status 500', { status: 500 }],
    ['a refusal object', { status: 401, body: { success: false } }],
    ['a restaurant with a text id', { body: [{ ...restaurant('A'), id: '1' }] }],
    ['a restaurant without categories', { body: [{ ...restaurant('A'), categories: null }] }],
  ])('fails the catalogue on %s', async (_case, reply) => {
    http.on('GET', '/experiences/gastronomic', reply);
    await expect(new ExperienceGastronomicService().getExperiences()).rejects.toThrow();
  });

  it.each([200, 204, 404, 500])(
    'cancels with a PATCH without body and answers the status %i as it came',
    async (status) => {
      // The reply body is not JSON on purpose: reading it would fail, and the cancellation must
      // still resolve. Even 500 resolves here, so callers cannot rely on a rejection to notice a
      // refused cancellation.
      http.on('PATCH', '/experiences/gastronomic/cancel/701', { status, body: 'not read' });
      await expect(new ExperienceGastronomicService().cancel(701)).resolves.toBe(status);
      expect(http.requests[0]).toMatchObject({ method: 'PATCH', body: undefined });
    },
  );
});
