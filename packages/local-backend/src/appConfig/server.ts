/*
 * Wraps the configuration routes in an HTTP server of their own, with fresh state for each start.
 * Requests the routes decline get a 404, and unexpected failures a 500. The caller receives the
 * state as well, so it can switch documents without going through HTTP.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createAppConfigRoutes } from './appConfigRoutes';
import { createAppConfigState, type AppConfigState } from './appConfigState';

export type AppConfigServerOptions = {
  /** 0 picks a free port. */
  port: number;
  host: string;
};

export type AppConfigServer = {
  server: Server;
  state: AppConfigState;
  /** The server's base address, such as http://127.0.0.1:8181. */
  url: string;
  close: () => Promise<void>;
};

/** Starts the stand-in of the remote configuration document on host:port. */
export async function startAppConfigServer({
  port,
  host,
}: AppConfigServerOptions): Promise<AppConfigServer> {
  const state = createAppConfigState();
  const routes = createAppConfigRoutes(state);
  const server = createServer((req, res) => {
    routes(req, res)
      .then((handled) => {
        if (!handled) {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end('not found');
        }
      })
      .catch((error: unknown) => {
        console.error('[appConfig] request failed', error);
        // A failure after the headers went out can no longer change the status, so the answer is
        // just ended.
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
  });
  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported as an error event, not thrown by listen; without this
    // listener the start could not reject.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // The port is read back because a requested 0 is replaced by the one the system chose.
  const address = server.address() as AddressInfo;
  return {
    server,
    state,
    url: `http://${host}:${address.port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close waits for open connections, so a kept-alive client could hold it up if they were
        // not cut first.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
