/*
 * Checks the port choice for the browser tests against real sockets on 127.0.0.1. A plain
 * environment object stands for the runner's, and setting TEST_WORKER_INDEX in it turns a call
 * into a worker's, which skips the check for held ports. Cases that need an occupied port run
 * inside a helper that keeps a server listening until they finish.
 */
import { createServer, type Server } from 'node:net';
import { describe, expect, it } from 'vitest';
import { freePort, testPorts } from './testPorts';

const listen = (port: number) =>
  new Promise<Server | undefined>((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(undefined));
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
const canListen = async (port: number) => {
  const server = await listen(port);
  await new Promise((resolve) => server?.close(resolve));
  return server !== undefined;
};
/** A port held by "another program" for the length of `run`. */
async function whileHeld<T>(run: (port: number) => Promise<T>): Promise<T> {
  // Port 0 lets the system pick a free port, so the number is read back from the server's address.
  const server = await listen(0);
  const address = server?.address();
  if (!server || typeof address !== 'object' || !address) throw new Error('cannot listen');
  try {
    return await run(address.port);
  } finally {
    // Closed in `finally`, so a failing expectation still releases the port.
    await new Promise((resolve) => server.close(resolve));
  }
}

const names = ['plinkett-sounds', 'bird-calls', 'rain-sounds'];

describe('testPorts', () => {
  it('takes free ports when none is given, and every worker reading the runner environment agrees', async () => {
    // testPorts writes the ports it picks into this object, so the spread copy below carries them
    // to the worker's call.
    const env: Record<string, string | undefined> = {};
    const runner = await testPorts(env, names);
    expect(new Set(runner).size).toBe(3);
    for (const port of runner) expect(await canListen(port)).toBe(true);
    // A worker starts with a copy of the runner's environment, once the servers listen.
    await whileHeld(async () => expect(await testPorts({ ...env, TEST_WORKER_INDEX: '0' }, names)).toEqual(runner));
  });

  // From 5197 the second port is 5197 + 50 = 5247 and the third 5197 + 50 + 10 = 5257, unless its
  // own variable gives 5198.
  it.each([
    [{ E2E_PORT: '5197' }, [5197, 5247, 5257]],
    [{ E2E_PORT: '5197', E2E_PORT_RAIN_SOUNDS: '5198' }, [5197, 5247, 5198]],
  ])('keeps the ports given in %o, deriving the others from the first', async (env, expected) => {
    expect(await testPorts({ ...env, TEST_WORKER_INDEX: '0' }, names)).toEqual(expected);
  });

  it.each(['', 'abc', '70000', '51.5'])('refuses E2E_PORT="%s" with a message naming it', async (text) => {
    await expect(testPorts({ E2E_PORT: text }, names)).rejects.toThrow(`E2E_PORT must be a port number, not "${text}"`);
  });

  it('refuses a given port that another program holds, naming it, in the runner', async () => {
    await whileHeld(async (held) => {
      await expect(testPorts({ E2E_PORT: String(held) }, names)).rejects.toThrow(
        `E2E_PORT ${held} is held by another program`,
      );
      // The first port must be free: ports are checked in the order of `names`, and a held first
      // one would be reported instead.
      const beside = { E2E_PORT: String(await freePort()), E2E_PORT_BIRD_CALLS: String(held) };
      await expect(testPorts(beside, names)).rejects.toThrow(`E2E_PORT_BIRD_CALLS ${held} is held by another program`);
    });
  });
});
