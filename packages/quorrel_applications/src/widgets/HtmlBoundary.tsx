import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface HtmlBoundaryProps {
  /** What stands in for the block when drawing its HTML fails: its plain text, as a rule. */
  fallback: ReactNode;
  /** Told of the failure, for the error report; the block has already fallen back. */
  onError?: (error: unknown, componentStack: string | null | undefined) => void;
  /** Drawn again from scratch when this changes (new HTML), after a failure. */
  resetKey?: unknown;
  children: ReactNode;
}

interface HtmlBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

/**
 * A boundary around one HTML block: when the renderer throws on remote HTML, only this block
 * falls back (to its plain text), and the page, the dialog or the app around it keeps working.
 */
export class HtmlBoundary extends Component<HtmlBoundaryProps, HtmlBoundaryState> {
  state: HtmlBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<HtmlBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: HtmlBoundaryProps,
    state: HtmlBoundaryState,
  ): Partial<HtmlBoundaryState> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    try {
      this.props.onError?.(error, info.componentStack);
    } catch {
      // Reporting the failure must not become a second one.
    }
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
