/*
 * Runs the app's own bloc and service, plus raw page fetches, against one fake server over real
 * HTTP. The server lives for the whole suite, while the fake's data, the app configuration and the
 * installed ports are set afresh before each test. The helper fetches a full address and hands
 * back status, content type and text, which the tests use to follow picture names and links found
 * in earlier replies.
 */
import { AppConfig, BuildFlavor } from '../src/AppConfig';
import { BlocProvider } from '../src/support/bloc/BlocProvider';
import { nodeHttpTransport } from '../src/support/http/testing/nodeHttpTransport';
import { Ports } from '../src/support/platform/Ports';
import { MediaUrl } from '../src/support/utils/MediaUrl';
import { ProtocolBloc } from '../src/domains/protocol/bloc/ProtocolBloc';
import { BoutiqueService } from '../src/domains/shop/services/BoutiqueService';
import { startFakeBackend, type RunningFake } from './testing/startFakeBackend';

// The protocols, the shop and the stand-in feedback page of the fake, read as the app reads them.

let fake: RunningFake;

beforeAll(async () => {
  fake = await startFakeBackend();
});

afterAll(() => fake.stop());

// The configuration is cleared before it is set again, and it has to point at the fake before any
// bloc or service asks for data.
beforeEach(async () => {
  await fake.control('POST', '/__control/reset');
  AppConfig.resetForTests();
  AppConfig.init(
    fake.baseUrl,
    'Basic ZGVtbzpkZW1v',
    'Orvo - Tivaro - Prod',
    fake.baseUrl,
    BuildFlavor.production,
  );
  Ports.install({ http: nodeHttpTransport });
});

async function fetchPage(url: string) {
  const reply = await nodeHttpTransport({
    method: 'GET',
    url,
    headers: {},
    signal: new AbortController().signal,
  });
  return {
    status: reply.status,
    type: reply.headers['content-type'],
    text: Buffer.from(reply.body).toString('utf8'),
  };
}

describe('the fake backend periphery', () => {
  it('serves protocols with their logos and covers on the media paths', async () => {
    const protocols = await BlocProvider.getBloc(ProtocolBloc).getProtocols();
    expect(protocols.length).toBeGreaterThanOrEqual(3);
    // Protocol 4 carries a null description, so the app's model has to let null through.
    expect(protocols.some((p) => p.description === null)).toBe(true);
    for (const protocol of protocols) {
      const cover = MediaUrl.join('/app/media/imgs/units/protocols/covers', protocol.cover);
      const logo = MediaUrl.join('/app/media/imgs/units/protocols/logos', protocol.brand);
      // The cover's name ends in .jpg, yet SVG is expected: the fake draws the picture instead of
      // reading a file.
      expect((await fetchPage(cover ?? '')).type).toBe('image/svg+xml');
      expect((await fetchPage(logo ?? '')).type).toBe('image/svg+xml');
    }
  });

  it('serves shop products with several pictures, one without, and prices as text', async () => {
    const products = await new BoutiqueService().getProducts();
    expect(products.length).toBe(5);
    expect(Math.max(...products.map((p) => p.gallery.length))).toBeGreaterThanOrEqual(2);
    expect(products.some((p) => p.gallery.length === 0)).toBe(true);
    // "89,90" passes; "89.90" and "1.089,90" fail, and a missing price becomes '' and fails too.
    expect(products.every((p) => /^\d+,\d{2}$/.test(p.price ?? ''))).toBe(true);
    const [thumb] = products[0]?.gallery ?? [];
    const picture = MediaUrl.join('/app/media/imgs/units/boutique/products', thumb?.thumb);
    expect((await fetchPage(picture ?? '')).status).toBe(200);
  });

  it('serves the feedback page on its own port, with a link to another host and one on its own', async () => {
    const survey = await fetchPage(
      `${fake.feedbackUrl}/feedback/survey/Vq7Lm2Xc9Rt4Bn8K/104233?view=desktop`,
    );
    expect(survey.status).toBe(200);
    const links = [...survey.text.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);
    expect(links).toContain('http://localhost:1/partner');
    // The survey's own link is a bare path, so the site's address goes in front of it.
    const own = links.find((link) => link?.startsWith('/feedback/'));
    expect((await fetchPage(`${fake.feedbackUrl}${own}`)).text).toContain('Obrigado');
    // The survey identifier needs 16 characters and the property 6 digits; "short" and "1" have
    // neither.
    expect((await fetchPage(`${fake.feedbackUrl}/feedback/survey/short/1`)).status).toBe(404);
    const log = (await fake.control('GET', '/__control/requests')) as { path: string }[];
    // The log keeps the path without its query, hence no "?view=desktop" here.
    expect(log.map((r) => r.path)).toContain('/feedback/survey/Vq7Lm2Xc9Rt4Bn8K/104233');
  });
});
