import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logError } from '@/core/log/logger';
import { BackBarPage } from '@/common/views/frames/BackBarPage';

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}${error.stack ? '\n' + error.stack : ''}`;
  return String(error);
}

interface State {
  failed: boolean;
}

/**
 * A screen that fails to build (bad argument, throwing view, chunk that does not load) is
 * logged as a crash and replaced by an empty page that keeps its back bar.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logError('界面加载失败2, ' + describeError(error) + (info.componentStack ?? ''), true);
  }

  render(): ReactNode {
    return this.state.failed ? <BackBarPage /> : this.props.children;
  }
}
