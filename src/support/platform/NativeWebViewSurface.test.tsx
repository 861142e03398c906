/*
 * Checks the props and the navigation decision of the native web view without a real one: a plain
 * view takes its place and keeps the props it was given. Each test renders the surface through
 * `decide`, then calls the captured callback by hand and compares its answer with the addresses
 * handed to `onOutsideLink`.
 */
import { render, screen } from '@testing-library/react-native';
import { NativeWebViewSurface } from './NativeWebViewSurface';

jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory fetches `View` itself instead of using
  // an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View {...props} testID="rn-webview" /> };
});

const HOME = 'https://survey.example.com/feedback/survey/Vq7Lm2Xc9Rt4Bn8K/104233?view=desktop';

describe('NativeWebViewSurface', () => {
  function decide() {
    const outside: string[] = [];
    render(<NativeWebViewSurface url={HOME} onOutsideLink={(url) => outside.push(url)} />);
    const view = screen.getByTestId('rn-webview');
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      webviewDebuggingEnabled: false,
      allowsBackForwardNavigationGestures: false,
      mediaPlaybackRequiresUserAction: true,
    });
    // Top frame by default, as for a link the guest taps; `false` plays an embedded frame.
    const ask = (url: string, isTopFrame = true): boolean =>
      view.props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });
    return { ask, outside };
  }

  it('loads its own host inside; a link to another host loads nowhere inside and opens outside', () => {
    const { ask, outside } = decide();
    expect(ask(HOME)).toBe(true);
    expect(ask('https://survey.example.com/feedback/obrigado')).toBe(true);
    // The whole address goes outside: path, query and fragment.
    expect(ask('https://partner.example.com/saiba-mais?origem=pesquisa&lang=pt#contato')).toBe(false);
    expect(outside).toEqual(['https://partner.example.com/saiba-mais?origem=pesquisa&lang=pt#contato']);
  });

  it('refuses a frame of the page on another host and a non-web address without opening anything', () => {
    const { ask, outside } = decide();
    expect(ask('https://ads.example.net/frame', false)).toBe(false);
    // Asked as a top frame, so only `WebPageHostRule.opensOutside` keeps this address from
    // `onOutsideLink`.
    expect(ask('javascript:alert(1)')).toBe(false);
    expect(outside).toEqual([]);
  });
});
