/*
 * Runs the whole boutique screen against a fake backend and a fake clock, and checks the grid, the
 * shop carousel, the details dialog and the failure texts. Each test registers its reply first,
 * then renders, then advances the clock so that the reply reaches the screen. Between rendering
 * and advancing, the screen is still in its loading state. The shared fake backend is replaced
 * before each test, so replies and recorded calls do not carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FakeHttp } from '../../../../support/http/testing/FakeHttp';
import { Ports } from '../../../../support/platform/Ports';
import { renderInStack } from '../../../testing/renderInStack';
import { BoutiqueIndex } from './BoutiqueIndexScreen';
import { StyleSheet } from 'react-native';
import { drawnShift } from '../../../../support/utils/testing/drawnStyle';

let http: FakeHttp;

/**
 * Moves the fake clock inside act, so the state updates it causes are drawn before the next check.
 * With 0 ms it still lets pending promises and timers already due run, which is enough for a reply
 * without delay.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The price is unknown on purpose, so a test can send a type the model refuses. Picture ids derive
 * from the product's: product 1 with two thumbs gets 10 and 11.
 */
const product = (id: number, name: string, price: unknown, thumbs: string[], description?: string) => ({
  id,
  name,
  price,
  description,
  gallery: thumbs.map((thumb, i) => ({ id: id * 10 + i, thumb })),
});

const PRODUCTS = '/boutique/products';

beforeEach(() => {
  // Fake timers go in before anything renders, so the timers the screen starts are under the
  // test's control.
  jest.useFakeTimers();
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

afterEach(() => jest.useRealTimers());

describe('BoutiqueIndex', () => {
  it('lays five products out column by column, upper tile first, with one request', async () => {
    http.on('GET', PRODUCTS, {
      body: [1, 2, 3, 4, 5].map((n) => product(n, `P${n}`, '1,00', [`p${n}.jpg`])),
    });
    renderInStack({ boutique: BoutiqueIndex });
    expect(screen.getByText('Boutique Vallora')).toBeTruthy();
    // Checked before the clock moves, as the reply would already have replaced the progress circle
    // afterwards.
    expect(screen.getByTestId('boutique-progress')).toBeTruthy();
    await advance();
    const grid = screen.getByTestId('boutique-grid');
    // The list's data is read instead of the drawn tiles, so the result does not depend on how
    // many columns the list chose to render.
    expect(grid.props.data.map((column: { name: string }[]) => column.map((p) => p.name))).toEqual([
      ['P1', 'P2'],
      ['P3', 'P4'],
      ['P5'],
    ]);
    expect(http.calls('GET', PRODUCTS)).toHaveLength(1);
  });

  it('slides the shop pictures every 3 s, each slide taking 300 ms, from the last back to the first', async () => {
    http.on('GET', PRODUCTS, { body: [] });
    renderInStack({ boutique: BoutiqueIndex });
    await advance();
    const pages = screen.getByTestId('boutique-carousel-pages');
    const width = StyleSheet.flatten(screen.getByTestId('boutique-carousel-pages-page-0').props.style)
      .width as number;
    // Dividing the drawn shift by minus one page width gives the page number: 0 is the first
    // picture, 1 the second, and a fraction is a slide under way.
    const shown = () => drawnShift(pages) / -width;
    // Stops 10 ms short of the 3 s mark to prove that nothing moves early; the next 10 ms start
    // the slide and 150 ms more reach its middle.
    await advance(2990);
    expect(shown()).toBe(0);
    await advance(10);
    await advance(150);
    expect(shown()).toBeGreaterThan(0.2);
    expect(shown()).toBeLessThan(0.95);
    await advance(150);
    expect(shown()).toBe(1);
    // 3,300 + 2,700 ms is 6,000 ms since the first load, and the second picture still stands. The
    // 600 ms that follow cover the slide back to the first.
    await advance(2700);
    expect(shown()).toBe(1);
    await advance(300);
    await advance(300);
    expect(shown()).toBe(0);
  });

  it('opens a product in a dialog with its price after "R$ ", an empty description and a close button', async () => {
    http.on('GET', PRODUCTS, { body: [product(1, 'Canga', '89,90', ['a.jpg', 'b b.jpg'])] });
    renderInStack({ boutique: BoutiqueIndex });
    await advance();
    fireEvent.press(screen.getByTestId('boutique-product-0'));
    const details = screen.getByTestId('boutique-details');
    expect(within(details).getByText('Canga')).toBeTruthy();
    expect(within(details).getByTestId('boutique-details-price')).toHaveTextContent('R$ 89,90');
    // The second picture waits, out of view, for its turn.
    const second = within(details).getByTestId('boutique-details-carousel-picture-1', {
      includeHiddenElements: true,
    });
    // The space in "b b.jpg" has to arrive encoded as %20.
    expect(second.props.source).toEqual([
      expect.objectContaining({ uri: 'https://media.test/app/media/imgs/units/boutique/products/b%20b.jpg' }),
    ]);
    fireEvent.press(within(details).getByTestId('boutique-details-close'));
    await advance();
    expect(screen.queryByTestId('boutique-details')).toBeNull();
  });

  // The first pattern accepts text that does not start with a word ending in "Error": "TypeError:
  // x" fails it. The dropped connection is a function that throws, so the transport itself fails
  // instead of answering with a status.
  it.each([
    ['a price that is a number', { body: [product(1, 'X', 89.9, [])] }, /^(?!\w*Error\b)\S/],
    ['a refused status', { status: 500, body: null }, /^Exception: /],
    [
      'a dropped connection',
      () => {
        throw new TypeError('Failed to fetch');
      },
      /^Failed to fetch$/,
    ],
  ] as const)('%s shows the failure in place of the grid, map bar kept', async (_, reply, text) => {
    http.on('GET', PRODUCTS, reply);
    renderInStack({ boutique: BoutiqueIndex });
    await advance();
    expect(screen.queryByTestId('boutique-grid')).toBeNull();
    // The failure's own text, without the English name of its kind.
    expect(screen.getByTestId('boutique-error').props.children).toMatch(text);
    // A failed product fetch must replace the grid alone, not the rest of the screen.
    expect(screen.getByTestId('boutique-navbar')).toBeTruthy();
  });

  it('a product without pictures shows the unavailable picture on its tile', async () => {
    http.on('GET', PRODUCTS, { body: [product(1, 'Garrafa', '1,00', [])] });
    renderInStack({ boutique: BoutiqueIndex });
    await advance();
    // The tile passes one source object, but the drawn image holds its sources as a list, hence
    // the array.
    expect(screen.getByTestId('boutique-product-0-picture').props.source).toEqual([
      expect.objectContaining({
        uri: 'https://media.test/app/media/imgs/units/boutique/products/image-unavailable.jpg',
      }),
    ]);
  });
});
