// Serves the remote configuration stand-in on LOCAL_HOST:LOCAL_SERVICES_PORT.
// Usage: tsx packages/local-backend/src/appConfig/cli.ts
import { startAppConfigServer } from './server';

const host = process.env.LOCAL_HOST || '127.0.0.1';
/**
 * An empty variable falls back too, while the text '0' counts as set and asks for a free port.
 */
const port = Number(process.env.LOCAL_SERVICES_PORT || 8181);

startAppConfigServer({ host, port })
  .then(({ url, close }) => {
    console.log(`Remote configuration stand-in at ${url}/app-config.json`);
    // The process exits with 0 even if closing fails, so a signal does not leave it hanging.
    const stop = () => {
      void close().finally(() => process.exit(0));
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('Could not start the remote configuration stand-in:', error);
    process.exit(1);
  });
