// This app's first paint beside a peer's: the published static build of the open-source web sound
// board 2ec0b4/kaamelott-soundboard (its docs/ folder), served on 127.0.0.1 beside the app and
// loaded alternately with it, cold, at 1x and 4x CPU. The peer's files are never part of this
// repository: they live in the git-ignored folder below, brought there by hand.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { coldLoad, conditions } from './pageLoad.mjs';
import { serveFolder } from './staticServer.mjs';

export const name = 'peer';

const runs = 12;
const peerFolder = join('bench', '.peer', 'kaamelott-soundboard');
const howToGet =
  `missing: clone github.com/2ec0b4/kaamelott-soundboard and copy its docs/ folder to ${peerFolder}/ ` +
  `(e.g. git -C CLONE archive HEAD docs | tar -x --strip-components=1 -C ${peerFolder})`;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run({ browser, baseUrl, root }) {
  const folder = join(root, peerFolder);
  if (!existsSync(join(folder, 'index.html')))
    return [{ metric: 'FCP beside the peer', value: howToGet, unit: '', target: '' }];
  const port = Number(process.env.BENCH_PEER_PORT ?? Number(new URL(baseUrl).port) + 5);
  const peer = await serveFolder(folder, port);
  try {
    const rows = [];
    for (const condition of conditions.filter((c) => !c.network)) {
      const ours = [];
      const theirs = [];
      for (let i = 0; i < runs; i++) {
        process.stderr.write(`peer: ${condition.name}, load ${i + 1} of ${runs}\r`);
        const dist = join(root, 'dist');
        ours.push((await coldLoad(browser, baseUrl, condition, { dist, baseUrl, live: false })).fcp);
        theirs.push(
          (await coldLoad(browser, peer.url, condition, { dist: folder, baseUrl: peer.url, live: false })).fcp,
        );
      }
      const [a, b] = [median(ours), median(theirs)];
      rows.push(
        {
          metric: `FCP ${condition.name}: ours / peer, median of ${runs}`,
          value: `${Math.round(a)} / ${Math.round(b)}`,
          unit: 'ms',
          target: '',
        },
        {
          metric: `FCP ratio ours / peer, ${condition.name}`,
          value: Math.round((a / b) * 100) / 100,
          unit: '',
          target: '<= 0.9',
        },
      );
    }
    return rows;
  } finally {
    await peer.close();
  }
}
