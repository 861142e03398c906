#!/usr/bin/env node
// The demo: the fake backend, a web export of the app pointed at it, and a static server for it.
//   FAKE_BACKEND_PORT (default 4010)   DEMO_WEB_PORT (default 8081)
// Ctrl-C stops everything.
import { spawn } from 'node:child_process';
import { DEFAULT_PORT } from '../fake-backend/defaults.mjs';
import { startFakeBackend } from '../fake-backend/start.mjs';
import { fakeBackendBuildEnv } from '../e2e/env.mjs';
import { startStaticServer } from '../e2e/serve-static.mjs';

const backendPort = Number(process.env.FAKE_BACKEND_PORT || DEFAULT_PORT);
const webPort = Number(process.env.DEMO_WEB_PORT || 8081);
const backendUrl = `http://127.0.0.1:${backendPort}`;
// Not dist/web: that one is the browser suite's build, pointed at the suite's own ports.
const outDir = 'dist/web-demo';

/**
 * Filled in as each part starts, so `stop()` can end whatever exists at that moment and skip the
 * rest.
 */
let exportChild;
let webServer;
let backend;

/**
 * Ends the process, so a failure handler that calls it never falls through to the steps below.
 */
function stop(code) {
  exportChild?.kill('SIGTERM');
  backend?.stop();
  webServer?.close();
  webServer?.closeAllConnections();
  process.exit(code);
}
// Registered before the first await, so Ctrl-C during the start or the build also goes through
// `stop()`.
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

backend = await startFakeBackend({ port: backendPort }).catch((error) => {
  console.error(`Cannot start the fake backend on 127.0.0.1:${backendPort}: ${error.message}`);
  stop(1);
});
console.log(`Fake backend on ${backendUrl}`);

console.log(`Building the web app into ${outDir} ...`);
/**
 * An asynchronous spawn keeps the event loop free; a blocking one would hold back the signal
 * handlers until the build ended.
 */
const exitCode = await new Promise((resolve) => {
  exportChild = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, ...fakeBackendBuildEnv(backendUrl) },
  });
  // A build ended by a signal has a null code, reported here as 1.
  exportChild.on('exit', (code, signal) => resolve(signal ? 1 : code));
  // When npx cannot be started, `exit` may never fire; resolving here keeps the await from
  // hanging.
  exportChild.on('error', (error) => {
    console.error(`Cannot run expo export: ${error.message}`);
    resolve(1);
  });
});
// The build is over, so a later `stop()` has no child to signal.
exportChild = undefined;
if (exitCode !== 0) {
  console.error('The web build failed.');
  stop(exitCode ?? 1);
}

webServer = await startStaticServer({ dir: outDir, port: webPort }).catch((error) => {
  console.error(`Cannot serve the app on 127.0.0.1:${webPort}: ${error.message}`);
  stop(1);
});

// The listening server keeps the process alive after this last statement, until a signal reaches
// `stop()`.
console.log(`
Open http://127.0.0.1:${webPort} (a phone-sized window works best).
Sample stay: apartment 1204, surname Silva (any letter case).
A stay that has already ended: apartment 1300, surname Souza.
A stay that has already answered the questionnaire: apartment 1410, surname Costa.
Ctrl-C stops the app and the fake backend.`);
