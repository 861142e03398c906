import { createFakeBackend } from './app.mjs';
import { DEFAULT_AUTHORIZATION } from './defaults.mjs';
import { feedbackPortFor, startFeedbackSite } from './feedback.mjs';

/**
 * The fake backend on 127.0.0.1:`port` with its feedback site beside it, as the demo and the browser
 * suite run it. Resolves once the API listens; `stop()` closes both.
 */
export async function startFakeBackend({ port, authorization = DEFAULT_AUTHORIZATION }) {
  const { server, state } = createFakeBackend({ authorization });
  const feedbackSite = startFeedbackSite({ state, port: feedbackPortFor(port) });
  const stop = () => {
    for (const s of [server, feedbackSite]) {
      s.close();
      s.closeAllConnections();
    }
  };
  await new Promise((resolve, reject) => {
    server.once('error', (error) => {
      stop();
      reject(error);
    });
    server.listen(port, '127.0.0.1', resolve);
  });
  return { url: `http://127.0.0.1:${port}`, state, stop };
}
