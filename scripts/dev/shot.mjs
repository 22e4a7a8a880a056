// Takes a phone-sized screenshot of the served app: node scripts/dev/shot.mjs URL OUT.png [clickText...]
import { chromium } from '@playwright/test';

const [url = 'http://127.0.0.1:4173/', out = '/tmp/shot.png', ...clicks] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
});
page.on('console', (m) => console.log('console:', m.type(), m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
await page.waitForTimeout(800);
for (const text of clicks) {
  await page.getByRole('button', { name: text }).first().click();
  await page.waitForTimeout(700);
}
await page.screenshot({ path: out, animations: 'disabled' });
await browser.close();
