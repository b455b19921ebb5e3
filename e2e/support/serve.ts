// Serves the exported web build on 127.0.0.1 with an SPA fallback.
// Usage: tsx e2e/support/serve.ts <dir> <port>
import { createSpaServer } from './spaServer';

const [dir = 'packages/app/dist', portText = '8081'] = process.argv.slice(2);
const port = Number(portText);
createSpaServer(dir).listen(port, '127.0.0.1', () => {
  console.log(`Serving ${dir} at http://127.0.0.1:${port}`);
});
