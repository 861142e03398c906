// The fake resort backend for the demo and the browser tests. Loopback only.
//   FAKE_BACKEND_PORT           port (default 4010)
//   FAKE_FEEDBACK_PORT          port of the stand-in guest-feedback page (default: the backend's + 2)
//   FAKE_BACKEND_AUTHORIZATION  the Basic credential the API routes expect (default: the demo value)
import { DEFAULT_AUTHORIZATION, DEFAULT_PORT } from './defaults.mjs';
import { startFakeBackend } from './start.mjs';

const port = Number(process.env.FAKE_BACKEND_PORT || DEFAULT_PORT);
const authorization = process.env.FAKE_BACKEND_AUTHORIZATION || DEFAULT_AUTHORIZATION;

const backend = await startFakeBackend({ port, authorization }).catch((error) => {
  console.error(`[fake-backend] cannot listen on 127.0.0.1:${port}: ${error.message}`);
  process.exit(1);
});
console.log(`[fake-backend] listening on ${backend.url}`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    backend.stop();
    process.exit(0);
  });
}
