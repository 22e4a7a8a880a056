// Soak: the scripted use of a long listening session, cycle after cycle (open the player, play, next
// three times, previous, seek, pause, back, search), and the DOM nodes that outlive it. After each
// cycle the page's garbage is collected; the nodes the renderer still holds beyond those in the
// document's own tree (the browser's inner parts of inputs, sliders and media included) are counted.
// That count may be large but must not grow: its growth per cycle (least squares over the cycles
// after a warm-up) is the slope, which should be zero. `SOAK_CYCLES` sets the count (default 20).
export const name = 'soak';

const cycles = Number(process.env.SOAK_CYCLES ?? 20);
const warmUp = 3;

/** Nodes in the document (elements, text, comments), shadow roots and same-origin frames included. */
function nodesInDocument() {
  let count = 0;
  const walk = (root) => {
    const walker = root.ownerDocument
      ? root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_ALL)
      : document.createTreeWalker(root, NodeFilter.SHOW_ALL);
    for (let node = walker.currentNode; node; node = walker.nextNode()) {
      count += 1;
      if (node.shadowRoot) walk(node.shadowRoot);
      if (node.localName === 'iframe') {
        try {
          if (node.contentDocument) walk(node.contentDocument);
        } catch {}
      }
    }
  };
  walk(document);
  return count;
}

async function cycle(page) {
  const tiles = page.getByRole('list', { name: 'Tiles' });
  await tiles.getByRole('button', { name: /^Plinkett Sound/ }).click();
  const player = page.locator('[data-route^="/audioplayer"]:not([aria-hidden="true"])');
  const title = player.getByTestId('track-title').getByRole('heading');
  await title.waitFor();
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  for (let i = 0; i < 3; i++) await player.getByRole('button', { name: 'Next', exact: true }).click();
  await player.getByRole('button', { name: 'Previous', exact: true }).click();
  const slider = player.getByRole('slider', { name: 'Position' });
  await slider.focus();
  await page.keyboard.press('End');
  await page.keyboard.press('Home');
  await player.getByRole('button', { name: /^(Pause|Play)$/ }).click();
  await page.goBack();
  await tiles.waitFor();
  await page.keyboard.press('/');
  await page.keyboard.type('velto');
  await page.getByRole('list', { name: 'Search results' }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('textbox', { name: 'Search' }).waitFor({ state: 'hidden' });
}

function slope(values) {
  const n = values.length;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  values.forEach((y, x) => {
    num += (x - meanX) * (y - meanY);
    den += (x - meanX) ** 2;
  });
  return den === 0 ? 0 : num / den;
}

export async function run({ browser, baseUrl }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
  await context.route(/\/v3\/(ping|event)\//, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{}',
    }),
  );
  await context.addInitScript(() => {
    window.__SIMULATED_PLATFORM__ = { ads: { load: 'fail' } };
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(baseUrl);
  await page.locator('#root:not([aria-busy])').waitFor({ state: 'attached' });
  const detached = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    return nodes - (await page.evaluate(nodesInDocument));
  };
  const counts = [];
  for (let i = 0; i < warmUp + cycles; i++) {
    await cycle(page);
    if (i >= warmUp) counts.push(await detached());
  }
  await context.close();
  return [
    { metric: 'DOM nodes held outside the document, after the warm-up', value: counts[0], unit: 'nodes', target: '' },
    {
      metric: `DOM nodes held outside the document, ${cycles} cycles on`,
      value: counts.at(-1),
      unit: 'nodes',
      target: '',
    },
    { metric: 'DOM nodes kept per cycle (slope)', value: slope(counts), unit: 'nodes/cycle', target: '< 0.1' },
  ];
}
