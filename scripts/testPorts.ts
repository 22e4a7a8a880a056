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

/** The variable that gives an instance's port: `E2E_PORT` for the first, `E2E_PORT_RAIN_SOUNDS` and so on for the others. */
export const portVariable = (name: string, index: number) =>
  index === 0 ? 'E2E_PORT' : `E2E_PORT_${name.toUpperCase().replace(/-/g, '_')}`;

/** An instance's port from the first one's: the same for the first, 50 above it for the second, then 10 apart. */
export function instancePort(base: number, index: number): number {
  return index === 0 ? base : base + 50 + 10 * (index - 1);
}

/**
 * The ports the browser tests serve the instances on, one each in the order of `names`: `E2E_PORT`
 * for the first, and for each other its own variable, else one derived from `E2E_PORT`; free ones
 * when `E2E_PORT` is not set. Free ones are written back to `env`: the test runner loads its
 * configuration again in every worker, and the workers inherit the runner's environment, so all of
 * them reach the servers the runner started. A given port that something already holds is refused.
 */
export async function testPorts(env: Env, names: readonly string[]): Promise<number[]> {
  // Workers load the configuration once the runner's servers listen on the ports.
  const runner = env.TEST_WORKER_INDEX === undefined;
  if (env.E2E_PORT === undefined) {
    env.E2E_PORT = String(await freePort());
    for (const [i, name] of names.entries()) if (i > 0) env[portVariable(name, i)] ??= String(await freePort());
  }
  const base = portFrom('E2E_PORT', env.E2E_PORT);
  const ports = names.map((name, i) => {
    const variable = portVariable(name, i);
    const given = i === 0 ? env.E2E_PORT : env[variable];
    return given === undefined ? instancePort(base, i) : portFrom(variable, given);
  });
  if (runner) for (const [i, name] of names.entries()) await refuseHeld(portVariable(name, i), ports[i] as number);
  return ports;
}
