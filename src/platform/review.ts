/** The platform's own review dialog (the phone store's), where there is one. */
export interface InAppReview {
  /** Whether the platform offers its review dialog; undefined when it gives no answer. */
  isAvailable(): Promise<boolean | undefined>;
  request(): Promise<void>;
}

/** A browser has no store review dialog of its own. */
export class BrowserInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean | undefined> {
    return false;
  }

  async request(): Promise<void> {
    throw new Error('No in-app review in the browser');
  }
}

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
