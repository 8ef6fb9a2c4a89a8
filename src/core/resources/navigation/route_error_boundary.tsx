import { Component, type ReactNode } from 'react';
import { retryFailedScreens } from '../lazy_screen';

export type RouteErrorView = (retry: () => void) => ReactNode;

interface Props {
  fallback: RouteErrorView;
  children: ReactNode;
}

/**
 * Keeps one route's failure (a screen's code that could not be downloaded,
 * a screen that threw) inside that route: the rest of the app stays, and the
 * route offers to try again — by itself too, when the network comes back.
 */
export class RouteErrorBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidMount() {
    window.addEventListener('online', this.retry);
  }

  componentWillUnmount() {
    window.removeEventListener('online', this.retry);
  }

  retry = () => {
    if (!this.state.failed) return;
    retryFailedScreens();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <div key={this.state.attempt} style={{ display: 'contents' }}>{this.props.children}</div>;
  }
}
