/*
 * Renders the bar with a fake navigation whose `push` is recorded, then taps the map button twice.
 * Two recorded calls show that each tap adds a page instead of reusing an open one.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SharedNavbar } from './SharedNavbar';
import { MAP_VIEW_ROUTE } from './openMapView';
import { loadIconFont } from './testing/iconFont';

const mockPush = jest.fn();
// Jest hoists this call above the imports and lets its factory name outer variables only when they
// start with `mock`. The rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockPush is read when the hook runs, by which time it is assigned.
  useNavigation: () => ({ push: mockPush }),
}));

beforeAll(loadIconFont);
beforeEach(() => mockPush.mockClear());

describe('SharedNavbar', () => {
  it('shows the label on pink and pushes a new map page with its four values on each tap', () => {
    render(
      <SharedNavbar
        navigationType="Praia"
        title="Praia do Forte"
        locale="Praia do Forte"
        latitude={-12.57}
        longitude={-38}
      />,
    );
    expect(screen.getByText('Praia')).toHaveStyle({ color: '#FFFFFF', textAlign: 'center' });
    const map = screen.getByRole('button');
    fireEvent.press(map);
    fireEvent.press(map);
    expect(mockPush).toHaveBeenCalledTimes(2);
    expect(mockPush).toHaveBeenLastCalledWith(MAP_VIEW_ROUTE, {
      title: 'Praia do Forte',
      locale: 'Praia do Forte',
      latitude: -12.57,
      longitude: -38,
    });
  });
});
