// Every route sits in one of these, and so does each tab of the shell: an
// error while a page is drawn shows that page's failed view and goes to the
// log, and the pages beneath it, the other tabs and the tab bar go on. A tap
// on the failed text draws the page afresh (a page whose code could not be
// fetched is fetched again).
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from './guardedZone';
import { PageFailed } from './views/PageFailed';

interface State {
  failed: boolean;
  /** Raised at each retry, so the page is made anew rather than reused in its broken state. */
  attempt: number;
}

interface Props {
  children: ReactNode;
  /** The failed view's arrow, where it is not the page's own back (a tab: the shell's back). */
  onBack?: () => void;
}

export class PageBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportError(error);
    if (info.componentStack) console.error(info.componentStack);
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) return <PageFailed onRetry={this.retry} onBack={this.props.onBack} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
