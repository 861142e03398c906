/*
 * Checks what `PushBannerHost` draws for push messages: the texts, the picture for the platform,
 * which picture addresses are accepted, the placeholder after a failed load, and the timing. Each
 * test installs a platform, renders the host and hands a message to
 * `PushBanner.instance.showMessage`, which turns it into banner content and starts the closing
 * timeout. The platform must be installed before the message is shown, because it is read at that
 * moment. Fake timers drive the clock, and the shared instance is discarded before and after each
 * test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Ports } from '../platform/Ports';
import type { AppPlatform } from '../platform/AppInfoPort';
import type { PushMessage } from '../platform/PushMessagingPort';
import { PushBanner, PUSH_BANNER_DURATION_MS } from './PushBanner';
import { PushBannerHost } from './PushBannerHost';

/**
 * The two pictures differ, so the address drawn tells which platform's part was read.
 */
const withPictures: PushMessage = {
  notification: {
    title: 'Luau na praia',
    body: 'Hoje às 20h no deck',
    android: { imageUrl: 'https://media.test/push/android.jpg' },
    apple: { imageUrl: 'https://media.test/push/apple.jpg' },
  },
};

// The image view hands its source on as a list of sources.
function pictureUri(): string | undefined {
  // `getByTestId` throws when no picture is drawn, so tests for a missing picture use
  // `queryByTestId` instead of this helper.
  const source = screen.getByTestId('push-banner-picture').props.source;
  // Wrapping and flattening gives one flat list whether the source is a single object or already a
  // list; an empty list yields undefined.
  return [source].flat()[0]?.uri;
}

/**
 * Supplies the `appInfo` port, from which `showMessage` takes the platform each time it runs.
 */
function onPlatform(platform: AppPlatform): void {
  Ports.install({
    appInfo: { platform, getInstalledApp: async () => ({ version: '1.0.0', buildNumber: '1' }) },
  });
}

describe('PushBannerHost', () => {
  beforeEach(() => {
    // The fake clock must be in place before a banner is shown, or its timeout would run in real
    // time.
    jest.useFakeTimers();
    PushBanner.resetForTests();
  });
  afterEach(() => {
    // Clears a pending timeout while the fake clock that created it is still installed; after the
    // switch to real timers, `clearTimeout` would no longer reach it.
    PushBanner.resetForTests();
    jest.useRealTimers();
  });

  it('shows title, body and the Android picture for exactly 5 seconds', () => {
    onPlatform('android');
    render(<PushBannerHost />);
    expect(screen.queryByTestId('push-banner')).toBeNull();

    act(() => PushBanner.instance.showMessage(withPictures));
    expect(screen.getByTestId('push-banner-title')).toHaveTextContent('Luau na praia');
    expect(screen.getByTestId('push-banner-body')).toHaveTextContent('Hoje às 20h no deck');
    expect(pictureUri()).toBe('https://media.test/push/android.jpg');

    // At 4999 ms the banner must still be up; the one further millisecond reaches 5000 and fires
    // the timeout.
    act(() => jest.advanceTimersByTime(PUSH_BANNER_DURATION_MS - 1));
    expect(screen.getByTestId('push-banner')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('push-banner')).toBeNull();
    expect(PUSH_BANNER_DURATION_MS).toBe(5000);
  });

  // A platform never borrows the other's picture: 'ios' with only an `android` part gets none, and
  // 'web' reads neither part, so it gets none even when both are present.
  it.each<[AppPlatform, PushMessage, string | null]>([
    ['ios', withPictures, 'https://media.test/push/apple.jpg'],
    ['web', withPictures, null],
    [
      'android',
      { notification: { title: 'T', body: 'B', apple: { imageUrl: 'https://media.test/push/apple.jpg' } } },
      null,
    ],
    [
      'ios',
      {
        notification: { title: 'T', body: 'B', android: { imageUrl: 'https://media.test/push/android.jpg' } },
      },
      null,
    ],
  ])('on %s the picture is taken from the platform’s own part (%#)', (platform, message, picture) => {
    onPlatform(platform);
    render(<PushBannerHost />);
    act(() => PushBanner.instance.showMessage(message));
    expect(screen.getByTestId('push-banner')).toBeOnTheScreen();
    if (picture === null) expect(screen.queryByTestId('push-banner-picture')).toBeNull();
    else expect(pictureUri()).toBe(picture);
  });

  // The test configuration's media server is "https://media.test": a push's picture is its own address.
  it.each([
    'https://img.test/android.jpg',
    'https://media.test:8443/a.jpg?size=48#top',
    'HTTPS://cdn.example.com/push/%C3%A1gua.png',
  ])('loads the https picture %p as it is', (imageUrl) => {
    onPlatform('android');
    render(<PushBannerHost />);
    act(() =>
      PushBanner.instance.showMessage({ notification: { title: 'T', body: 'B', android: { imageUrl } } }),
    );
    // The address must arrive character for character: the upper-case scheme, port, query,
    // fragment and percent escapes stay as given.
    expect(pictureUri()).toBe(imageUrl);
  });

  // Each row breaks a different condition: plain http, user info before the host, an empty host,
  // addresses without a scheme, other schemes, and a leading space, which is not trimmed away.
  it.each([
    'http://media.test/a.jpg',
    'https://media.test@evil.test/a.jpg',
    'https://',
    '//evil.test/a.jpg',
    '/push/a.jpg',
    'file:///data/a.jpg',
    'data:image/png;base64,iVBORw0KGgo=',
    'javascript:alert(1)',
    ' https://img.test/a.jpg',
  ])('shows no picture for %p, only the texts', (imageUrl) => {
    onPlatform('android');
    render(<PushBannerHost />);
    act(() =>
      PushBanner.instance.showMessage({ notification: { title: 'T', body: 'B', android: { imageUrl } } }),
    );
    expect(screen.getByTestId('push-banner-title')).toHaveTextContent('T');
    expect(screen.queryByTestId('push-banner-picture')).toBeNull();
    // A refused address counts as no picture at all; the placeholder appears only for one that was
    // drawn and then failed to load.
    expect(screen.queryByTestId('push-banner-placeholder')).toBeNull();
  });

  it('a picture that fails to load gives way to the placeholder', () => {
    onPlatform('android');
    render(<PushBannerHost />);
    act(() => PushBanner.instance.showMessage(withPictures));
    const picture = screen.getByTestId('push-banner-picture');
    // `fireEvent` turns the name 'error' into a call of the image's `onError` handler, standing in
    // for a failed download.
    act(() => fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } }));
    expect(screen.queryByTestId('push-banner-picture')).toBeNull();
    expect(screen.getByTestId('push-banner-placeholder')).toBeOnTheScreen();
  });

  it('a message without a notification part shows nothing; one without texts still shows', () => {
    onPlatform('android');
    render(<PushBannerHost />);
    // Without a `notification` the content is null, so `show` is not called and no timer starts.
    act(() => PushBanner.instance.showMessage({}));
    expect(screen.queryByTestId('push-banner')).toBeNull();

    // An empty notification still counts as one: the missing title and body become empty texts and
    // the banner goes up.
    act(() => PushBanner.instance.showMessage({ notification: {} }));
    expect(screen.getByTestId('push-banner-title')).toHaveTextContent('');
  });

  it('a new message replaces the shown one and gets its own 5 seconds', () => {
    onPlatform('android');
    render(<PushBannerHost />);
    act(() => PushBanner.instance.showMessage({ notification: { title: 'Primeira', body: '' } }));
    // The first banner would end at 5000 ms; the second, shown at 3000, ends at 8000. The later
    // steps stop at exactly those two times, where the second must be still up and then gone.
    act(() => jest.advanceTimersByTime(3000));
    act(() => PushBanner.instance.showMessage({ notification: { title: 'Segunda', body: '' } }));
    expect(screen.getAllByTestId('push-banner')).toHaveLength(1);
    expect(screen.getByTestId('push-banner-title')).toHaveTextContent('Segunda');

    // The first banner's timer must not take the second one down early.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('push-banner-title')).toHaveTextContent('Segunda');
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });
});
