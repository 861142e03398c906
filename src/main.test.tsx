/*
 * Renders the whole app over a fake orientation port whose refusal must not disturb the first
 * screen.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { MyApp } from './main';
import { Ports } from './support/platform/Ports';

describe('MyApp', () => {
  it('mounts its root on the login screen and locks portrait on every build, ignoring a refusal', async () => {
    const lockPortraitUp = jest.fn().mockRejectedValue(new Error('not supported'));
    Ports.install({ orientation: { lockPortraitUp } });
    const view = render(<MyApp />);
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(await screen.findByTestId('login-form')).toBeTruthy();
    // Start-up may render several times, so the count so far is the baseline; the effect has no
    // dependency list and adds one call per render.
    const builds = lockPortraitUp.mock.calls.length;
    view.rerender(<MyApp />);
    expect(lockPortraitUp).toHaveBeenCalledTimes(builds + 1);
  });
});
