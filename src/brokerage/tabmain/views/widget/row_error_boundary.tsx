/*
 * Catches an error thrown while its children render, switches to a placeholder through `failed`,
 * and logs the error with its component stack.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { PLACEHOLDER } from './position_cells';
import { printLine } from '../../../../base/log/print';

interface State {
  failed: boolean;
}

/** One row that cannot be drawn shows the placeholder; the rest of the list stays. */
export class RowErrorBoundary extends Component<{ children: ReactNode; className?: string }, State> {
  /**
   * Nothing sets this back to false, so a failed row keeps the placeholder until the boundary is
   * mounted anew.
   */
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    printLine('position row failed', error, info.componentStack);
  }

  override render(): ReactNode {
    if (this.state.failed) return <div className={this.props.className} data-row-failed="">{PLACEHOLDER}</div>;
    return this.props.children;
  }
}
