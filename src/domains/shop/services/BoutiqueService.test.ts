/*
 * Checks how the shop's product list is requested and read, with a fake HTTP transport in place of
 * the network. Each case registers a reply for the one catalogue path, calls `getProducts` and
 * looks at the products or at the failure. Replies are built from `product`, where a single
 * overridden field makes the difference between a list that reads and one that is refused.
 */
import { ApiException } from '../../../support/http/ApiException';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import { JsonReadError } from '../../../support/utils/JsonReadError';
import { BoutiqueService } from './BoutiqueService';

/**
 * `extra` comes last, so a given `gallery` replaces both pictures and is not added to them.
 */
const product = (extra: Record<string, unknown> = {}) => ({
  id: 11,
  name: 'Canga Vallora',
  price: '89,90',
  description: 'Algodão',
  gallery: [
    { id: 1, thumb: 'canga-azul.jpg' },
    { id: 2, thumb: 'canga-rosa.jpg' },
  ],
  ...extra,
});

let http: FakeHttp;

beforeEach(() => {
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

describe('BoutiqueService.getProducts', () => {
  it('asks GET /boutique/products and reads products and pictures in reply order, the price as text', async () => {
    http.on('GET', '/boutique/products', {
      body: [product(), product({ id: 12, name: 'Chapéu', price: '120,00', gallery: [], description: null })],
    });
    const products = await new BoutiqueService().getProducts();
    expect(http.requests.map((r) => r.url)).toEqual(['http://api.test/boutique/products']);
    expect(products.map((p) => [p.name, p.price, p.description])).toEqual([
      ['Canga Vallora', '89,90', 'Algodão'],
      ['Chapéu', '120,00', null],
    ]);
    expect(products[0]?.gallery.map((g) => g.thumb)).toEqual(['canga-azul.jpg', 'canga-rosa.jpg']);
    expect(products[1]?.gallery).toEqual([]);
  });

  it('reads an empty catalogue', async () => {
    http.on('GET', '/boutique/products', { body: [] });
    await expect(new BoutiqueService().getProducts()).resolves.toEqual([]);
  });

  // One bad field anywhere rejects the whole list, even in an id that the model checks and then
  // drops.
  it.each<[string, unknown]>([
    ['a numeric price', [product({ price: 89.9 })]],
    ['no gallery', [product({ gallery: undefined })]],
    ['a null gallery', [product({ gallery: null })]],
    ['a picture id as text, although not kept', [product({ gallery: [{ id: '1', thumb: 'a.jpg' }] })]],
    ['a numeric picture name', [product({ gallery: [{ id: 1, thumb: 7 }] })]],
    ['a picture that is not an object', [product({ gallery: ['a.jpg'] })]],
    ['a product id as text', [product({ id: '11' })]],
    ['an object instead of a list', { products: [] }],
  ])('fails the whole list on %s', async (_case, body) => {
    // Stringifying removes the undefined gallery but keeps the null one, so these two rows test
    // different replies.
    http.on('GET', '/boutique/products', { body: JSON.stringify(body) });
    await expect(new BoutiqueService().getProducts()).rejects.toBeInstanceOf(JsonReadError);
  });

  it('passes a refused status through with its text', async () => {
    // An empty list would read as an empty catalogue, so only the status can cause this failure.
    http.on('GET', '/boutique/products', { status: 502, body: [] });
    const failure = await new BoutiqueService().getProducts().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(String(failure)).toBe('Exception: Erro ao acessar a api');
  });
});
