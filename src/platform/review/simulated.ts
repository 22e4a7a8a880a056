import type { InAppReview } from '@/platform/review/types';

/** Answers with `available` and counts the requests, for tests. */
export class SimulatedInAppReview implements InAppReview {
  readonly requests: number[] = [];

  constructor(private readonly available: boolean | undefined) {}

  async isAvailable(): Promise<boolean | undefined> {
    return this.available;
  }

  async request(): Promise<void> {
    this.requests.push(this.requests.length + 1);
  }
}
