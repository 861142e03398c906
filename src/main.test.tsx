import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { MyApp } from './main';
import { Ports } from './support/platform/Ports';

describe('MyApp', () => {
  it('mounts its root and locks portrait on every build, ignoring a refusal', async () => {
    const lockPortraitUp = jest.fn().mockRejectedValue(new Error('not supported'));
    Ports.install({ orientation: { lockPortraitUp } });
    const view = render(<MyApp />);
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    view.rerender(<MyApp />);
    expect(lockPortraitUp).toHaveBeenCalledTimes(2);
  });
});
