// Serves an exported web build on 127.0.0.1 as a static host would (see spaServer.ts), until the
// process that started it is gone.
// Usage: tsx e2e/support/serve.ts <export folder> <port>
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { whenParentGone } from '@quarvel/local-backend/processes';
import { createSpaServer, serviceOriginsFrom } from './spaServer';

const [dir, portText = '8081'] = process.argv.slice(2);
if (!dir || !existsSync(join(dir, 'index.html'))) {
  console.error(`No web export at ${dir ?? '(no folder given)'}: run the export first.`);
  process.exit(1);
}
const port = Number(portText);
createSpaServer(dir, { serviceOrigins: serviceOriginsFrom(process.env) }).listen(
  port,
  '127.0.0.1',
  () => {
    console.log(`Serving ${dir} at http://127.0.0.1:${port}`);
  },
);
whenParentGone(() => process.exit(0));
