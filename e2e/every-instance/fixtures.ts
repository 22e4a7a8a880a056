import { test as base } from '@playwright/test';
import { instanceNames } from '../instances';
import { type InstanceFacts, instanceFacts } from './facts';

/** The instance this project serves, and every other one: read once per worker. */
export const test = base.extend<object, { facts: InstanceFacts; others: InstanceFacts[] }>({
  facts: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's own needs from this pattern; this one needs none.
    async ({}, use, info) => {
      await use(await instanceFacts(String(info.project.metadata.instance)));
    },
    { scope: 'worker' },
  ],
  others: [
    async ({ facts }, use) => {
      const others = instanceNames().filter((name) => name !== facts.name);
      await use(await Promise.all(others.map(instanceFacts)));
    },
    { scope: 'worker' },
  ],
});

export { expect } from '@playwright/test';
