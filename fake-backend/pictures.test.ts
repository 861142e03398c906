/*
 * Fetches pictures from a running fake and checks the SVG text itself. One server is shared by all
 * the tests, which only read from it, so nothing is reset in between. The helper takes a path,
 * adds the server's address and returns the content type with the decoded markup.
 */
import { nodeHttpTransport } from '../src/support/http/testing/nodeHttpTransport';
import { startFakeBackend, type RunningFake } from './testing/startFakeBackend';

let fake: RunningFake;
beforeAll(async () => {
  fake = await startFakeBackend();
});
afterAll(() => fake.stop());

async function picture(path: string) {
  const reply = await nodeHttpTransport({
    method: 'GET',
    url: fake.baseUrl + path,
    headers: {},
    signal: new AbortController().signal,
  });
  return { type: reply.headers['content-type'], svg: Buffer.from(reply.body).toString('utf8') };
}

describe('the demo pictures', () => {
  // Each expected name has at most 24 characters; a longer one would be wrapped into two text
  // elements and not be found as one string.
  it.each([
    ['/app/media/imgs/units/events/luau.jpg', 'Luau'],
    ['/app/media/imgs/units/gastronomy/galleries/mare-alta-2.jpg', 'Maré Alta'],
    ['/app/media/imgs/units/gastronomy/dishes/moqueca.jpg', 'Moqueca de peixe'],
    ['/app/media/imgs/units/protocols/covers/higienizacao.jpg', 'Higienização'],
    ['/app/media/imgs/units/boutique/products/chapeu-frente.jpg', 'Chapéu'],
    ['/app/media/imgs/units/intro/gallery/intro-follow-event.jpg', 'Acompanhe a programação'],
    // No record names it: the file name is the label.
    ['/app/media/imgs/units/other/praia-do-forte.jpg', 'Praia do forte'],
  ])('%s is an SVG picture named "%s"', async (path, name) => {
    const { type, svg } = await picture(path);
    expect(type).toBe('image/svg+xml');
    expect(svg).toContain(name);
  });

  it('draws a different picture for each item of one kind', async () => {
    const events = await Promise.all(
      ['yoga', 'luau', 'forro', 'frevo', 'volei'].map((file) =>
        picture(`/app/media/imgs/units/events/${file}.jpg`).then((p) => p.svg),
      ),
    );
    // A set drops equal strings, so one repeated drawing makes it smaller than the list.
    expect(new Set(events).size).toBe(events.length);
  });

  it('draws the home bar logo in white only, and weather icons by their code', async () => {
    const logo = (await picture('/images/Logo-white-KSN.svg')).svg;
    expect(logo).toContain('ORVO');
    // fill="none" has no colour code and is not matched. If no colour is found at all, match gives
    // null and the check fails instead of passing on nothing.
    expect(logo.match(/(fill|stroke)="#[0-9A-F]{6}"/gi)?.every((c) => c.endsWith('"#FFFFFF"'))).toBe(true);
    const rain = (await picture('/app/media/imgs/units/forecast/icons/64/4.png')).svg;
    const sun = (await picture('/app/media/imgs/units/forecast/icons/64/1.png')).svg;
    expect(rain).not.toBe(sun);
  });
});
