import { Component, type ErrorInfo, type ReactNode } from 'react';
import { platformLog } from '../log/platform_log';

interface Props {
  /** The view shown in place of a page that failed to build. */
  renderError: (error: unknown) => ReactNode;
  children: ReactNode;
}

interface State {
  failed: boolean;
  error: unknown;
}

/** Keeps a page that fails to build from taking the other pages down with it. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    platformLog.error('page failed to build', error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.renderError(this.state.error) : this.props.children;
  }
}
