import type { ReactNode } from 'react';
import { type ErrorReport, FaultBoundary } from '@/shell/FaultBoundary';
import { ScreenNotice } from '@/shell/frame/ScreenNotice';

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
export function ScreenBoundary({ report, onBack, children }: ScreenBoundaryProps) {
  const notice = (retry: () => void) => (
    <ScreenNotice
      message="Something went wrong on this screen."
      actions={[...(onBack ? [{ label: 'Back', onClick: onBack }] : []), { label: 'Try again', onClick: retry }]}
    />
  );
  return (
    <FaultBoundary report={report} fallback={notice}>
      {children}
    </FaultBoundary>
  );
}
