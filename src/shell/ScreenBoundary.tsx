import { Component, type ReactNode } from 'react';
import { ScreenNotice } from '@/shell/frame/ScreenNotice';

/** Hands a caught error to crash reporting; an error passed on through several boundaries counts once. */
export type ErrorReport = (error: unknown) => void;

const reported = new WeakSet<object>();

/** Reports `error` unless it was reported already (a boundary below passed it on). */
export function reportOnce(report: ErrorReport, error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  report(error);
}

interface ScreenBoundaryProps {
  readonly report: ErrorReport;
  /** Undefined on the first screen, where back would leave the app. */
  readonly onBack: (() => void) | undefined;
  readonly children: ReactNode;
}

/**
 * Keeps a fault while building or running one screen (a render or effect error) inside that screen:
 * it shows a short message with Back and Try again in its place, and the rest of the app runs on.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    reportOnce(this.props.report, error);
  }

  /** Builds the screen afresh: whatever state led to the fault went with the failed build. */
  retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    const actions = [
      ...(onBack ? [{ label: 'Back', onClick: onBack }] : []),
      { label: 'Try again', onClick: this.retry },
    ];
    return <ScreenNotice message="Something went wrong on this screen." actions={actions} />;
  }
}
