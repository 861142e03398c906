import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CardTile } from './CardTile';
import { glyphOf, loadIconFont } from './testing/iconFont';

// The picture loader itself is not under test: a stand-in keeps its props readable.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: (props: Record<string, unknown>) => <View {...props} /> };
});

beforeAll(loadIconFont);

const hidden = { includeHiddenElements: true } as const;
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
    act(() => {
      screen.getByTestId('card-tile-picture', hidden).props.onError({ error: 'boom' });
    });
    expect(screen.getByTestId('card-tile-icon', hidden)).toHaveTextContent(glyphOf(null));
  });
});
