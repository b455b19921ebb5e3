import { createServer } from 'node:net';

export type NamedPort = { name: string; port: number };

/** Whether something already listens on the port on this host (a bind there fails). */
function isBusy(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

/** The ports of the list that are taken, in the list's order. */
export async function busyPorts(ports: NamedPort[], host = '127.0.0.1'): Promise<NamedPort[]> {
  const busy = await Promise.all(ports.map(({ port }) => isBusy(port, host)));
  return ports.filter((_, index) => busy[index]);
}

/** Reads `name=port` arguments. */
export function parseNamedPorts(args: string[]): NamedPort[] {
  return args.map((arg) => {
    const at = arg.lastIndexOf('=');
    const port = Number(arg.slice(at + 1));
    if (at < 1 || !Number.isInteger(port) || port <= 0 || port > 65535) {
      throw new Error(`expected name=port, got "${arg}"`);
    }
    return { name: arg.slice(0, at), port };
  });
}
