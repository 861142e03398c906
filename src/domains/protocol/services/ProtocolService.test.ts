/*
 * Exercises the protocols fetch from the request path to the parsed models. Good replies must keep
 * their order and turn absent fields into null; one bad item must fail the whole list. Three
 * failures stay distinguishable for callers: JsonReadError for JSON of the wrong shape,
 * ApiException for a refused status, and SyntaxError for a body that is not JSON.
 */
import { ApiException } from '../../../support/http/ApiException';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import { JsonReadError } from '../../../support/utils/JsonReadError';
import { ProtocolModel } from '../models/ProtocolModel';
import { ProtocolService } from './ProtocolService';

/**
 * Builds one readable protocol. The extra keys are spread last, so they replace the defaults, as
 * with a null description, or add keys the model does not know.
 */
const protocol = (id: unknown, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  description: `Medidas de ${name}`,
  brand: `${name}.svg`,
  cover: `${name}.jpg`,
  ...extra,
});

let http: FakeHttp;

beforeEach(() => {
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

describe('ProtocolService.getProtocols', () => {
  it('asks GET /prevetion/protocols and reads the protocols in reply order', async () => {
    // The ids are out of numeric order to show that nothing sorts the list, and the second item
    // carries an unknown key, which is ignored.
    http.on('GET', '/prevetion/protocols', {
      body: [protocol(2, 'Limpeza'), protocol(1, 'Distanciamento', { extra: true })],
    });
    const protocols = await new ProtocolService().getProtocols();
    expect(http.requests.map((r) => r.url)).toEqual(['http://api.test/prevetion/protocols']);
    expect(protocols).toEqual([
      new ProtocolModel('Limpeza', 'Medidas de Limpeza', 'Limpeza.svg', 'Limpeza.jpg'),
      new ProtocolModel(
        'Distanciamento',
        'Medidas de Distanciamento',
        'Distanciamento.svg',
        'Distanciamento.jpg',
      ),
    ]);
  });

  it('reads an empty list, and a protocol without id or description', async () => {
    // Replies registered with once are used up in order: the first call gets the empty list, the
    // second the incomplete protocol.
    http.once('GET', '/prevetion/protocols', { body: [] });
    http.once('GET', '/prevetion/protocols', {
      body: [protocol(undefined, 'Limpeza', { description: null, cover: undefined })],
    });
    const service = new ProtocolService();
    await expect(service.getProtocols()).resolves.toEqual([]);
    await expect(service.getProtocols()).resolves.toEqual([
      new ProtocolModel('Limpeza', null, 'Limpeza.svg', null),
    ]);
  });

  // The list is all or nothing. An id of "1" or 1.5 is refused although the model drops it, so the
  // type check covers more than the fields that are kept.
  it.each<[string, unknown, unknown]>([
    ['an id as text, although not kept', [protocol('1', 'Limpeza')], JsonReadError],
    ['a fractional id', [protocol(1.5, 'Limpeza')], JsonReadError],
    ['a numeric name', [protocol(1, 'x', { name: 7 })], JsonReadError],
    ['an item that is not an object', ['Limpeza'], JsonReadError],
    ['an object instead of a list', { protocols: [] }, JsonReadError],
    ['null', null, JsonReadError],
  ])('fails the whole list on %s', async (_case, body, failure) => {
    // Serialised here because a string body is delivered as raw text, as the "<html>" case below
    // relies on. This way null reaches the reader as the JSON text null.
    http.on('GET', '/prevetion/protocols', { body: JSON.stringify(body) });
    await expect(new ProtocolService().getProtocols()).rejects.toBeInstanceOf(failure);
  });

  // Neither failure is wrapped: a refused status is rejected even though its body would be a
  // readable empty list, and the parser's own SyntaxError comes through as it is.
  it('passes a refused status and a body that is not JSON through', async () => {
    http.once('GET', '/prevetion/protocols', { status: 500, body: [] });
    http.once('GET', '/prevetion/protocols', { body: '<html>' });
    const service = new ProtocolService();
    await expect(service.getProtocols()).rejects.toBeInstanceOf(ApiException);
    await expect(service.getProtocols()).rejects.toBeInstanceOf(SyntaxError);
  });
});
