/*
 * Renders CardTile and checks its sizes, its choice between picture and glyph, and what a screen
 * reader meets. The picture component is replaced by a plain View that keeps the props it was
 * given, so the tests can read the source and tint and fire the load error by hand. Glyph
 * expectations go through glyphOf, the text checks through the rendered Text nodes, and the
 * accessibility checks through groupOf, which climbs the rendered tree.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { CardTile } from './CardTile';
import { glyphOf, loadIconFont } from './testing/iconFont';

// The picture loader itself is not under test: a stand-in keeps its props readable.
jest.mock('expo-image', () => {
  // Required inside the factory because jest lifts this mock above the imports, where the file's
  // own View is not yet set.
  const { View } = jest.requireActual('react-native');
  return { Image: (props: Record<string, unknown>) => <View {...props} /> };
});

beforeAll(loadIconFont);

/**
 * Passed to picture and glyph queries so they also find elements hidden from screen readers. With
 * it, a null result means the element was not rendered at all, not merely hidden.
 */
const hidden = { includeHiddenElements: true } as const;

/** The nearest accessible element holding `node` (itself excluded), which screen readers read as one. */
function groupOf(node: ReactTestInstance): ReactTestInstance | null {
  // The climb starts at the parent, so an accessible node never counts as its own group. Running
  // out of parents gives null, meaning the text is read separately.
  for (let up = node.parent; up; up = up.parent) if (up.props.accessible === true) return up;
  return null;
}
const LOGO = 'https://media.test/assets/app/media/img/logos/brand.svg';

describe('CardTile', () => {
  it('is 124 high by default, shows an empty body without a description, and runs onTap', () => {
    const onTap = jest.fn();
    render(<CardTile testID="card" title="Recepção" icon={0xe999} onTap={onTap} />);
    expect(screen.getByTestId('card')).toHaveStyle({ minHeight: 124 });
    expect(screen.getByText('Recepção')).toHaveStyle({ fontSize: 19 });
    // The body is there but empty: the heading is the only text.
    expect(screen.getAllByText(/\S/).map((t) => t.props.children)).toEqual(['Recepção']);
    fireEvent.press(screen.getByRole('button', { name: 'Recepção' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes a height, a heading size, a description and a footer', () => {
    render(
      <CardTile
        testID="card"
        title="Restaurante"
        description="Cozinha regional"
        height={150}
        titleFontSize={16}
        footer={<Text>Traje esporte</Text>}
        onTap={() => undefined}
      />,
    );
    // The height prop becomes a minimum height, which lets the card grow with its content.
    expect(screen.getByTestId('card')).toHaveStyle({ minHeight: 150 });
    expect(screen.getByText('Restaurante')).toHaveStyle({ fontSize: 16, letterSpacing: 0.15 });
    expect(screen.getByText('Cozinha regional')).toHaveStyle({ fontSize: 14 });
    expect(screen.getByText('Traje esporte')).toBeTruthy();
  });

  it('with both icon and iconUrl it shows the picture', () => {
    render(<CardTile title="A" icon={0xe999} iconUrl={LOGO} onTap={() => undefined} />);
    expect(screen.getByTestId('card-tile-picture', hidden)).toHaveProp('source', { uri: LOGO });
    expect(screen.getByTestId('card-tile-picture', hidden)).toHaveProp('tintColor', '#FFFFFF');
    expect(screen.queryByTestId('card-tile-icon', hidden)).toBeNull();
  });

  // Each address must fail before any picture is rendered. In the second one, the part before the
  // @ is user information, so the real host is evil.test although the text begins with media.test.
  it.each([
    ['another host', 'https://evil.test/logo.svg'],
    ['a media-looking address on another host', 'https://media.test@evil.test/logo.svg'],
    ['plain http', 'http://media.test/logo.svg'],
    ['an empty address', ''],
  ])('does not load %s: the glyph shows instead', (_label, url) => {
    render(<CardTile title="A" icon={0xe999} iconUrl={url} onTap={() => undefined} />);
    expect(screen.queryByTestId('card-tile-picture', hidden)).toBeNull();
    expect(screen.getByTestId('card-tile-icon', hidden)).toHaveTextContent(glyphOf(0xe999));
  });

  it('falls back to the glyph when the picture fails to load', () => {
    render(<CardTile title="A" icon="not a number" iconUrl={LOGO} onTap={() => undefined} />);
    // The error handler is called directly and sets state, so act is needed to have the re-render
    // done before the next query.
    act(() => {
      screen.getByTestId('card-tile-picture', hidden).props.onError({ error: 'boom' });
    });
    // The icon is not a usable code either, so the expected glyph is the same one that null gives.
    expect(screen.getByTestId('card-tile-icon', hidden)).toHaveTextContent(glyphOf(null));
  });

  describe('for screen readers', () => {
    it('the heading is the one button, and the description and the footer are read on their own', () => {
      const onTap = jest.fn();
      render(
        <CardTile
          title="Restaurante"
          description="Cozinha regional"
          footer={<Text>Traje esporte</Text>}
          onTap={onTap}
        />,
      );
      // An empty rest list proves there is exactly one button, so the pressable card around the
      // heading must not expose itself as a second one.
      const [button, ...others] = screen.getAllByRole('button');
      expect(others).toEqual([]);
      expect(button).toHaveAccessibleName('Restaurante');
      expect(groupOf(screen.getByText('Restaurante'))).toBe(button);
      // Inside an accessible element (the button or the card) a text is only part of its name.
      for (const text of ['Cozinha regional', 'Traje esporte']) {
        expect(groupOf(screen.getByText(text))).toBeNull();
      }
      // Activation by a screen reader arrives as an accessibility action, not a touch, and must
      // run onTap once.
      fireEvent(button!, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
      expect(onTap).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['its heading', 'Recepção', 'Táxi e despertador', 'Recepção'],
      ['the description when the heading is empty', '', 'Táxi e despertador', 'Táxi e despertador'],
    ])('the button is named by %s', (_, title, description, name) => {
      render(<CardTile title={title} description={description} onTap={() => undefined} />);
      expect(screen.getByRole('button')).toHaveAccessibleName(name);
    });
  });
});
