/** The platform's own review dialog (the phone store's), where there is one. */
export interface InAppReview {
  /** Whether the platform offers its review dialog; undefined when it gives no answer. */
  isAvailable(): Promise<boolean | undefined>;
  request(): Promise<void>;
}
