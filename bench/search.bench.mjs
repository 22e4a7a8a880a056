// Activity search: time per keystroke (the index is rebuilt and every key matched again on each one)
// for this configuration and for a test configuration of 2,000 searchable activities. The search
// code is bundled from the sources and run in the browser, on a blank page, typing each query one
// character at a time.
import { build } from 'vite';

export const name = 'search';

const entryId = 'virtual:search-bench';
const entryCode = `
export { searchActivities } from '/src/shell/search/searchActivities.ts';
export { buildAppConfig } from '/instances/plinkett-sounds/index.ts';
`;

/** Typed one character at a time: a track title, a typo, a blank-led query, a long (word-rule) query. */
const queries = ['plinkett sound 7', 'thundr', '  ocean waves', 'which one is the rain on a tin roof sound again'];

async function bundle(root) {
  const output = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [
      {
        name: 'search-bench-entry',
        resolveId: (id) => (id.endsWith(entryId) ? `\0${entryId}` : undefined),
        load: (id) => (id === `\0${entryId}` ? entryCode : undefined),
      },
    ],
    build: {
      write: false,
      minify: true,
      lib: { entry: entryId, formats: ['iife'], name: 'SearchBench', fileName: () => 'search-bench.js' },
    },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) => o.output);
  const chunk = chunks.find((c) => c.type === 'chunk');
  if (!chunk) throw new Error('search bundle produced no code');
  return chunk.code;
}

/** Runs in the page: builds the 2,000-activity configuration and times every keystroke. */
function measureInPage({ queries, count }) {
  const { searchActivities, buildAppConfig } = window.SearchBench;
  let seed = 7;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const words = (
    'rain thunder ocean waves wind forest birds night crickets fire camp river stream bell gong drum ' +
    'piano guitar violin flute horn choir whisper heart beat clock tick train city traffic cafe crowd ' +
    'snow storm leaves frog owl wolf cat dog purr bubble pop plink sound board alarm chime tin roof'
  ).split(' ');
  const pick = () => words[Math.floor(random() * words.length)];
  const template = buildAppConfig().activities[0].activity;
  const activities = [];
  for (let i = 0; i < count; i++) {
    const keywords =
      i % 50 === 0
        ? // every 50th looks like an audio player: track titles twice and the artist, twelve times
          [
            'audio',
            'player',
            ...Array.from({ length: 12 }, (_, t) => [
              `${pick()} ${pick()} ${t}`,
              `${pick()} ${t}`,
              'Velto Apps',
            ]).flat(),
          ]
        : Array.from({ length: 2 + Math.floor(random() * 5) }, () => (random() < 0.3 ? `${pick()} ${pick()}` : pick()));
    activities.push({ activity: { ...template, route: `/bench_${i}`, title: `Bench ${i}`, keywords } });
  }
  const big = { activities };
  const real = buildAppConfig();

  // Timers in the page tick in 0.1 ms steps: a small configuration is timed over a batch of calls.
  const time = (config, batch) => {
    for (const q of queries) searchActivities(q, config); // warm up
    const perKey = [];
    for (const query of queries) {
      for (let length = 1; length <= query.length; length++) {
        const text = query.slice(0, length);
        // The median of repeated runs: another process taking the CPU for a moment moves it little.
        const runs = [];
        for (let r = 0; r < 15; r++) {
          const start = performance.now();
          for (let b = 0; b < batch; b++) searchActivities(text, config);
          runs.push((performance.now() - start) / batch);
        }
        runs.sort((a, b) => a - b);
        perKey.push(runs[7]);
      }
    }
    perKey.sort((a, b) => a - b);
    const at = (p) => perKey[Math.min(perKey.length - 1, Math.floor(p * perKey.length))];
    return { median: at(0.5), p95: at(0.95), max: perKey[perKey.length - 1], keys: perKey.length };
  };
  const found = searchActivities('plinkett', real).length;
  return { real: time(real, 200), big: time(big, 1), found, bigFound: searchActivities('thundr', big).length };
}

export async function run({ browser, root }) {
  const code = await bundle(root);
  const page = await browser.newPage();
  try {
    await page.goto('about:blank');
    await page.addScriptTag({ content: code });
    const args = { queries, count: 2000 };
    const plain = await page.evaluate(measureInPage, args);
    if (plain.found !== 1 || plain.bigFound === 0) throw new Error('the bundled search finds nothing');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const slow = await page.evaluate(measureInPage, args);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return [
      { metric: 'per keystroke, this configuration (median)', value: plain.real.median * 1000, unit: 'µs', target: '' },
      { metric: 'per keystroke, this configuration (max)', value: plain.real.max * 1000, unit: 'µs', target: '' },
      { metric: 'per keystroke, 2,000 activities (median)', value: plain.big.median, unit: 'ms', target: '<= 4' },
      { metric: 'per keystroke, 2,000 activities (p95)', value: plain.big.p95, unit: 'ms', target: '<= 4' },
      { metric: 'per keystroke, 2,000 activities (max)', value: plain.big.max, unit: 'ms', target: '<= 4' },
      { metric: 'per keystroke, 2,000 activities, 4x CPU slowdown (p95)', value: slow.big.p95, unit: 'ms', target: '' },
      { metric: 'keystrokes timed per configuration', value: plain.big.keys, unit: '', target: '' },
    ];
  } finally {
    await page.close();
  }
}
