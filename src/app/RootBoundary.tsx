import type { ReactNode } from 'react';
import { type ErrorReport, FaultBoundary } from '@/shell/FaultBoundary';

interface RootBoundaryProps {
  readonly report: ErrorReport;
  readonly children: ReactNode;
}

/**
 * The last line: a fault outside any screen (the shell, an app-wide overlay) would otherwise leave an
 * empty page. Drawn without the theme, which may be what failed.
 */
export function RootBoundary({ report, children }: RootBoundaryProps) {
  return (
    <FaultBoundary report={report} fallback={failed}>
      {children}
    </FaultBoundary>
  );
}

function failed(retry: () => void) {
  return (
    <div
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        font: '16px/1.5 Roboto, sans-serif',
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0 }}>Something went wrong.</p>
      <button type="button" style={{ font: 'inherit', padding: '6px 16px' }} onClick={retry}>
        Try again
      </button>
    </div>
  );
}
