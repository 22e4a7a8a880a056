import { createServer } from 'node:net';

/** A port on 127.0.0.1 that nothing listens on at this moment, chosen by the system. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function portFrom(name: string, text: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`${name} must be a port number, not "${text}"`);
  return port;
}

type Env = Record<string, string | undefined>;

async function refuseHeld(name: string, port: number): Promise<void> {
  const held = await new Promise<boolean>((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(true));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(false)));
  });
  if (held)
    throw new Error(
      `${name} ${port} is held by another program. The browser tests serve this build themselves and never ` +
        `test a server they did not start: stop that program, pick another ${name}, or leave it unset for a free port.`,
    );
}

/**
 * The ports the browser tests serve the three instances on: `E2E_PORT` (and `E2E_RAIN_PORT`, else 50
 * above it, and `E2E_PARTY_PORT`, else 60 above it) when set, else free ones. Free ones are written back to `env`: the test runner loads its
 * configuration again in every worker, and the workers inherit the runner's environment, so all of
 * them reach the servers the runner started. A given port that something already holds is refused.
 */
export async function testPorts(env: Env): Promise<{ port: number; rainPort: number; partyPort: number }> {
  // Workers load the configuration once the runner's servers listen on the ports.
  const runner = env.TEST_WORKER_INDEX === undefined;
  if (env.E2E_PORT === undefined) {
    env.E2E_PORT = String(await freePort());
    env.E2E_RAIN_PORT ??= String(await freePort());
    env.E2E_PARTY_PORT ??= String(await freePort());
  }
  const port = portFrom('E2E_PORT', env.E2E_PORT);
  const rainPort = env.E2E_RAIN_PORT === undefined ? port + 50 : portFrom('E2E_RAIN_PORT', env.E2E_RAIN_PORT);
  const partyPort = env.E2E_PARTY_PORT === undefined ? port + 60 : portFrom('E2E_PARTY_PORT', env.E2E_PARTY_PORT);
  if (runner) {
    await refuseHeld('E2E_PORT', port);
    await refuseHeld('E2E_RAIN_PORT', rainPort);
    await refuseHeld('E2E_PARTY_PORT', partyPort);
  }
  return { port, rainPort, partyPort };
}
