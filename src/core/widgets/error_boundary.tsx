import {
  Component,
  type ComponentType,
  type ErrorInfo,
  lazy,
  type ReactNode,
  useEffect,
  useState,
} from 'react';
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

type FailureViews = typeof import('./load_failure');
let failureViews: FailureViews | undefined;
let failureViewsLoading: Promise<FailureViews> | undefined;

/**
 * The failure views stay out of the first screen. Their code is asked for with the first lazy
 * load, while the network still works, so that a load failing later finds them in.
 */
export function loadFailureViews(): Promise<FailureViews> {
  failureViewsLoading ??= import('./load_failure').then(
    (m) => {
      failureViews = m;
      return m;
    },
    (e: unknown) => {
      failureViewsLoading = undefined;
      throw e;
    },
  );
  return failureViewsLoading;
}

/** Shows `view` once the failure views are in; should they not come, a bare text with Retry. */
export function WithFailureViews({
  view,
  onRetry,
}: {
  view: (m: FailureViews) => ReactNode;
  onRetry: () => void;
}) {
  const [views, setViews] = useState(failureViews);
  const [missing, setMissing] = useState(false);
  useEffect(() => {
    if (!views) loadFailureViews().then(setViews, () => setMissing(true));
  }, [views]);
  if (views) return view(views);
  if (!missing) return null;
  return (
    <div role="alert" style={{ padding: 24, textAlign: 'center' }}>
      <p style={{ fontSize: 16 }}>Something went wrong</p>
      <button type="button" onClick={onRetry} style={{ fontSize: 16, padding: '8px 24px' }}>
        Retry
      </button>
    </div>
  );
}

/** Shows the failure of its children (a lazy part whose code did not load) in their place. */
class LoadBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error) {
    debugLog('part did not load ', error.message);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const retry = () => {
      this.props.onRetry();
      this.setState({ failed: false });
    };
    return <WithFailureViews onRetry={retry} view={({ LoadFailure }) => <LoadFailure onRetry={retry} />} />;
  }
}

/** The lazy component of a part, made anew for each attempt to load it. */
interface LazyPart<P> {
  component: ComponentType<P>;
  renew(): void;
}

function RetryingPart<P extends object>({ part, props }: { part: LazyPart<P>; props: P }) {
  const [, setAttempt] = useState(0);
  const Part = part.component;
  return (
    <LoadBoundary
      onRetry={() => {
        part.renew();
        setAttempt((n) => n + 1);
      }}
    >
      <Part {...props} />
    </LoadBoundary>
  );
}

/**
 * Like React's `lazy`, but a load that fails shows the failure in the component's place with
 * Retry, which loads it again (a lazy component keeps its failure for good). Render it inside a
 * Suspense.
 */
export function lazyWithRetry<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const loadWarm = () => {
    void loadFailureViews().catch(() => {});
    return load();
  };
  const part: LazyPart<P> = {
    component: lazy(loadWarm),
    renew() {
      part.component = lazy(loadWarm);
    },
  };
  return (props: P) => <RetryingPart part={part} props={props} />;
}
