import { Component, type ReactNode } from 'react';

/** Hands a caught error to crash reporting; an error passed on through several boundaries counts once. */
export type ErrorReport = (error: unknown) => void;

const reported = new WeakSet<object>();

/** Reports `error` unless it was reported already (a boundary below passed it on). */
function reportOnce(report: ErrorReport, error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  report(error);
}

interface FaultBoundaryProps {
  readonly report: ErrorReport;
  /** Drawn in the children's place after a fault; `retry` builds them afresh. */
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

/**
 * Catches a fault while its children render or run their effects, reports it once and shows the
 * fallback instead. A retry builds the children afresh: whatever state led to the fault went with
 * the failed build.
 */
export class FaultBoundary extends Component<FaultBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    reportOnce(this.props.report, error);
  }

  retry = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
