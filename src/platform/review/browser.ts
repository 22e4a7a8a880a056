import type { InAppReview } from '@/platform/review/types';

/** A browser has no store review dialog of its own. */
export class BrowserInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean | undefined> {
    return false;
  }

  async request(): Promise<void> {
    throw new Error('No in-app review in the browser');
  }
}
