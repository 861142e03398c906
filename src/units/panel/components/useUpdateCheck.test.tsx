/*
 * Checks when the update hook asks for the published version and when it opens a dialog, with fake
 * timers so that the reply and the animation frame after it can be told apart. Each test sets the
 * installed version and the server's answer, mounts the hook, then moves time on in single frames.
 * Outcomes are read from the request log and from the shared dialog registry. Several tests hold a
 * promise open and settle it by hand, to unmount the hook at an exact point in the chain.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { AppBloc } from '../../../domains/application/bloc/AppBloc';
import { AppVersionModel } from '../../../domains/application/models/AppVersionModel';
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { FakeHttp, type FakeReply } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import { Dialogs } from '../../../support/utils/Dialogs';
import { useUpdateCheck } from './useUpdateCheck';

const INSTALLED = '1.2.3';

let http: FakeHttp;
let appBloc: AppBloc;

function installed(answer: () => Promise<{ version: string; buildNumber: string }>): void {
  Ports.install({ appInfo: { platform: 'android', getInstalledApp: answer } });
}

/** Lets pending replies arrive and one frame pass. */
async function frame(): Promise<void> {
  // 20 ms is a little more than one frame at 60 per second (about 16.7 ms), so a callback
  // requested before the call has run when it returns.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
}

function publishes(reply: FakeReply | (() => Promise<FakeReply>)): void {
  http.on('GET', '/app/version', reply);
}

beforeEach(() => {
  jest.useFakeTimers();
  http = new FakeHttp();
  Ports.install({ http: http.transport });
  installed(async () => ({ version: INSTALLED, buildNumber: '1' }));
  appBloc = BlocProvider.getBloc(AppBloc);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useUpdateCheck', () => {
  // Both published versions are newer than the installed 1.2.3, so each row calls for a dialog.
  it.each([
    ['1.3.0', 'dialog-force-version'],
    ['1.2.4', 'dialog-new-version'],
  ])('published %s: the dialog opens once, after the frame that follows the reply', async (version) => {
    // Assigned only when the request is made, so the test must let the first frame pass before it
    // calls answer.
    let answer!: (reply: FakeReply) => void;
    publishes(() => new Promise((resolve) => (answer = resolve)));
    const shown = jest.spyOn(Dialogs.instance, 'show');
    renderHook(() => useUpdateCheck(appBloc));
    await frame();
    expect(http.calls('GET', '/app/version')).toHaveLength(1);
    expect(shown).not.toHaveBeenCalled();

    // The reply is in, the frame has not passed yet.
    await act(async () => answer({ body: { version } }));
    // act has flushed the promises but moved no timer, so the dialog's animation frame is still
    // waiting.
    expect(shown).not.toHaveBeenCalled();
    await frame();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("looks only at its own request's reply, not at a version an earlier dashboard fetched", async () => {
    // 1.3.0 in the stream would open a dialog if the hook listened there; the hook's own reply
    // equals the installed version and calls for none.
    appBloc.inAppVersion.next(new AppVersionModel('1.3.0'));
    publishes({ body: { version: INSTALLED } });
    renderHook(() => useUpdateCheck(appBloc));
    await frame();
    await frame();
    expect(http.calls('GET', '/app/version')).toHaveLength(1);
    expect(Dialogs.instance.openCount).toBe(0);
  });

  it('asks nothing once the dashboard has gone before the installed version is known', async () => {
    let answer!: (info: { version: string; buildNumber: string }) => void;
    installed(() => new Promise((resolve) => (answer = resolve)));
    publishes({ body: { version: '1.3.0' } });
    const { unmount } = renderHook(() => useUpdateCheck(appBloc));
    unmount();
    // The installed version arrives after the clean-up has cleared the hook's active flag, so the
    // chain stops before the version request.
    await act(async () => answer({ version: INSTALLED, buildNumber: '1' }));
    await frame();
    expect(http.requests).toEqual([]);
    expect(Dialogs.instance.openCount).toBe(0);
  });

  // The rows cover two separate guards: with 0 the late reply meets the cleared active flag, with
  // 1 the frame is already requested and the clean-up has to cancel it.
  it.each<[string, number]>([
    ['before the reply', 0],
    ['between the reply and the frame', 1],
  ])('shows nothing once the dashboard has gone %s', async (_when, repliesFirst) => {
    let answer!: (reply: FakeReply) => void;
    publishes(() => new Promise((resolve) => (answer = resolve)));
    const { unmount } = renderHook(() => useUpdateCheck(appBloc));
    await frame();
    if (repliesFirst) await act(async () => answer({ body: { version: '1.3.0' } }));
    unmount();
    if (!repliesFirst) await act(async () => answer({ body: { version: '1.3.0' } }));
    await frame();
    expect(Dialogs.instance.openCount).toBe(0);
  });

  it.each<[string, () => void]>([
    [
      'the installed version cannot be read',
      () => installed(() => Promise.reject(new Error('no package info'))),
    ],
    ['the version request is refused', () => publishes({ status: 500 })],
    ['the reply has a wrong type', () => publishes({ body: { version: 130 } })],
  ])('shows nothing when %s', async (_name, arrange) => {
    publishes({ body: { version: '1.3.0' } });
    // Runs after the default answer, so a row may replace it. In the first row the 1.3.0 answer
    // stays in place and would open a dialog if the hook went on to ask.
    arrange();
    renderHook(() => useUpdateCheck(appBloc));
    await frame();
    await frame();
    expect(Dialogs.instance.openCount).toBe(0);
  });

  // StrictMode cleans the first effect run up before its promise settles, so that run stops at the
  // active flag and the second alone goes on to the dialog.
  it('under StrictMode, whose effects run twice, one dialog opens', async () => {
    publishes({ body: { version: '1.3.0' } });
    renderHook(() => useUpdateCheck(appBloc), { wrapper: React.StrictMode });
    await frame();
    await frame();
    expect(Dialogs.instance.openCount).toBe(1);
  });
});
