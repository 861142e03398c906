// The fake resort backend for the demo and the browser tests. Loopback only.
//   FAKE_BACKEND_PORT           port (default 4010)
//   FAKE_FEEDBACK_PORT          port of the stand-in guest-feedback page (default: the backend's + 2)
//   FAKE_BACKEND_AUTHORIZATION  the Basic credential the API routes expect (default: the demo value)
import { createFakeBackend } from './app.mjs';
import { DEFAULT_AUTHORIZATION, DEFAULT_PORT } from './defaults.mjs';
import { feedbackPortFor, startFeedbackSite } from './feedback.mjs';

const port = Number(process.env.FAKE_BACKEND_PORT || DEFAULT_PORT);
const authorization = process.env.FAKE_BACKEND_AUTHORIZATION || DEFAULT_AUTHORIZATION;

const { server, state } = createFakeBackend({ authorization });
startFeedbackSite({ state, port: feedbackPortFor(port) });

server.on('error', (error) => {
  console.error(`[fake-backend] cannot listen on 127.0.0.1:${port}: ${error.message}`);
  process.exit(1);
});

server.listen(port, '127.0.0.1', () => {
  console.log(`[fake-backend] listening on http://127.0.0.1:${port}`);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}
