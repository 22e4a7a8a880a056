import { Component, type ReactNode } from 'react';
import { type ErrorReport, reportOnce } from '@/shell/ScreenBoundary';

interface RootBoundaryProps {
  readonly report: ErrorReport;
  readonly children: ReactNode;
}

/**
 * The last line: a fault outside any screen (the shell, an app-wide overlay) would otherwise leave an
 * empty page. Drawn without the theme, which may be what failed.
 */
export class RootBoundary extends Component<RootBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    reportOnce(this.props.report, error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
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
        <button
          type="button"
          style={{ font: 'inherit', padding: '6px 16px' }}
          onClick={() => this.setState({ failed: false })}
        >
          Try again
        </button>
      </div>
    );
  }
}
