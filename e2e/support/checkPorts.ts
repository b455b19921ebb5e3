// Fails, naming every one of them, when any of the given ports is already taken on 127.0.0.1.
// Usage: tsx e2e/support/checkPorts.ts "web app=8081" "GraphQL engine=8180" ...
import { busyPorts, parseNamedPorts } from './busyPorts';

const ports = parseNamedPorts(process.argv.slice(2));
void busyPorts(ports).then((busy) => {
  if (busy.length === 0) return;
  console.error(
    `Already in use: ${busy.map(({ name, port }) => `port ${port} (${name})`).join(', ')}.` +
      ' Stop what runs there, or choose other ports (PORT, LOCAL_*_PORT, E2E_PORT).',
  );
  process.exitCode = 1;
});
