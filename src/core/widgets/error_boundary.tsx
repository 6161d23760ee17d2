import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '@/core/log';

/** Catches what slips through, so the player gets a way back instead of a blank page. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    debugLog('unexpected error', error.name, error.message, info.componentStack);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ padding: 24, textAlign: 'center', fontFamily: 'Poppins, sans-serif' }}>
        <p style={{ fontSize: 16 }}>Something went wrong</p>
        <button
          type="button"
          onClick={() => window.location.reload()}
          style={{ fontSize: 16, padding: '8px 24px' }}
        >
          Reload
        </button>
      </div>
    );
  }
}
