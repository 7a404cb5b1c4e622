// Fake backend for e2e tests and the demo: `node test/fake-backend/server.mjs --port 7001`.
// Listens on 127.0.0.1 only and loads every module in ./routes.
import { startBackend } from './core.mjs';

const portArg = process.argv.indexOf('--port');
const port = portArg > 0 ? Number(process.argv[portArg + 1]) : 7001;
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`fake-backend: bad --port ${process.argv[portArg + 1]}`);
  process.exit(2);
}

try {
  const backend = await startBackend({ port });
  console.log(`fake-backend listening on ${backend.url} (${backend.modules.length} route modules)`);
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (e) {
  console.error(`fake-backend: cannot listen on 127.0.0.1:${port}: ${e?.message || e}`);
  process.exit(1);
}
