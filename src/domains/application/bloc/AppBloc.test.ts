/*
 * Exercises the app version from HTTP reply to screen: a fake transport answers `getAppVersion`,
 * the reply is parsed into a model, and the model goes both to the caller and to the subscribers
 * of `outAppVersion`. The cases cover the request sent, replay to late subscribers, rejected
 * replies, hook rendering and disposal. They rely on the `beforeEach` in jest.setup.ts, which
 * renews the ports, the bloc registry and the configuration, so no version carries over between
 * tests.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Ports } from '../../../support/platform/Ports';
import { useStream } from '../../../support/utils/useStream';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { AppVersionModel } from '../models/AppVersionModel';
import { AppBloc } from './AppBloc';

const published = { appName: 'Orvo', packageName: 'com.orvo.app', version: '1.3.0', buildNumber: 42 };

/**
 * Installs the fake transport before asking for the bloc, so it is in place when the bloc is made.
 * `seen` collects what the stream emits from before the first fetch.
 */
function setUp(): { http: FakeHttp; bloc: AppBloc; seen: (string | null)[] } {
  const http = new FakeHttp();
  Ports.install({ http: http.transport });
  const bloc = BlocProvider.getBloc(AppBloc);
  const seen: (string | null)[] = [];
  bloc.outAppVersion.subscribe((v) => seen.push(v.version));
  return { http, bloc, seen };
}

describe('AppBloc', () => {
  it('fetches GET /app/version with the backend headers, publishes the version and returns it', async () => {
    const { http, bloc, seen } = setUp();
    http.on('GET', '/app/version', { body: published });
    expect(seen).toEqual([]); // no first value before a fetch

    const version = await bloc.getAppVersion();

    expect(version.version).toBe('1.3.0');
    expect(seen).toEqual(['1.3.0']);
    const [request] = http.calls('GET', '/app/version');
    expect(request?.url).toBe('http://api.test/app/version');
    // The host and the Authorization value come from the `AppConfig.init` call in jest.setup.ts.
    // `toEqual` compares the whole object, so an additional header would fail here.
    expect(request?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Basic dGVzdDp0ZXN0',
    });
  });

  it('replays the last version to a later listener, then hands it each new fetch', async () => {
    const { http, bloc } = setUp();
    // The two one-time replies are served in order: 1.2.0 to the first fetch, 1.2.1 to the second.
    http.once('GET', '/app/version', { body: { version: '1.2.0' } });
    http.once('GET', '/app/version', { body: { version: '1.2.1' } });
    await bloc.getAppVersion();

    const later: (string | null)[] = [];
    bloc.outAppVersion.subscribe((v) => later.push(v.version));
    expect(later).toEqual(['1.2.0']);
    await bloc.getAppVersion();
    expect(later).toEqual(['1.2.0', '1.2.1']);
  });

  // The object rows each spoil a single field of a valid reply, so a rejection points at that
  // field's type check.
  it.each<[string, unknown]>([
    ['a numeric version', { ...published, version: 130 }],
    ['a text build number', { ...published, buildNumber: '42' }],
    ['a fractional build number', { ...published, buildNumber: 4.2 }],
    ['a numeric app name', { ...published, appName: 7 }],
    ['a boolean package name', { ...published, packageName: false }],
    ['a list instead of an object', [published]],
  ])('a reply with %s fails and publishes nothing', async (_name, body) => {
    const { http, bloc, seen } = setUp();
    http.on('GET', '/app/version', { body });
    await expect(bloc.getAppVersion()).rejects.toThrow();
    expect(seen).toEqual([]);
  });

  it('a refused request fails with the client error and publishes nothing', async () => {
    const { http, bloc, seen } = setUp();
    http.on('GET', '/app/version', { status: 500, body: { error: 'x' } });
    // Turns the rejection into a value to compare. Had the call succeeded, `failure` would be the
    // version model and the text would not match.
    const failure = await bloc.getAppVersion().catch((e: unknown) => e);
    expect(String(failure)).toBe('Exception: Erro ao acessar a api');
    expect(seen).toEqual([]);
  });

  it('accepts null or absent keys and ignores unknown ones', () => {
    // `version` is absent here and reads as null, not undefined; null fields pass where wrongly
    // typed ones are refused.
    expect(AppVersionModel.fromJson({ appName: null, buildNumber: null, extra: [1] }).version).toBeNull();
    expect(AppVersionModel.fromJson({ version: '2.0.1', other: 'x' }).version).toBe('2.0.1');
  });

  it('a screen following the version stream redraws for a new version, not on every render of its own', async () => {
    const { http, bloc } = setUp();
    http.on('GET', '/app/version', { body: published });
    let renders = 0;
    const { result, rerender } = renderHook(() => {
      renders += 1;
      return useStream(bloc.outAppVersion);
    });
    await act(async () => void (await bloc.getAppVersion()));
    expect(result.current).toMatchObject({ status: 'value', value: { version: '1.3.0' } });

    // A stream made afresh at each read would be subscribed again at each render, replaying its value.
    const settled = renders;
    rerender({});
    rerender({});
    // Two forced rerenders may add exactly two renders; a replay that set state again would push
    // the count higher.
    expect(renders).toBe(settled + 2);
  });

  it('holds the analytics client of the run and closes its stream on dispose', () => {
    const { bloc } = setUp();
    expect(bloc.firebaseAnalytics).toBe(Ports.get('analytics'));
    let completed = false;
    bloc.outAppVersion.subscribe({ complete: () => (completed = true) });
    bloc.dispose();
    // Checked without awaiting, so `dispose` has to complete the stream synchronously.
    expect(completed).toBe(true);
  });
});
