/*
 * Checks that the survey screen takes its address from the settings and hands a link reported by
 * the web view surface to the platform's URL opener.
 */
import { screen } from '@testing-library/react-native';
import { Ports } from '../../../../support/platform/Ports';
import { recordedWebView } from '../../../../support/platform/testing/RecordingWebViewSurface';
import { Settings } from '../../../../support/settings/Settings';
import { renderInStack } from '../../../testing/renderInStack';
import { WebViewScreen } from './WebView';

const HOME = 'https://survey.example.com/feedback/survey/Vq7Lm2Xc9Rt4Bn8K/104233?view=desktop';

function recordOpened(): string[] {
  const opened: string[] = [];
  // `void` drops the new length that push returns, so the fake opener resolves to nothing.
  Ports.install({ urlOpener: { canOpen: async () => true, open: async (url) => void opened.push(url) } });
  return opened;
}

describe('WebViewScreen', () => {
  it('shows "Opinário" over the feedback page of the settings and opens outside links outside the app', async () => {
    // Set before rendering, because the screen reads the address while it renders.
    Settings.override({ feedbackUrl: HOME });
    const opened = recordOpened();
    renderInStack({ webview: WebViewScreen });
    expect(await screen.findByText('Opinário')).toBeTruthy();
    expect(screen.getByTestId('feedback-web-view')).toHaveTextContent(HOME);
    recordedWebView.last?.onOutsideLink('https://partner.example.com/');
    expect(opened).toEqual(['https://partner.example.com/']);
  });
});
