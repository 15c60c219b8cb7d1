import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logError } from '@/core/log/logger';
import { BackBarFrame } from '@/common/views/frames/BackBarFrame';
import { CodeLoadBoundary } from '@/common/views/codeLoad/codeLoadViews';

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}${error.stack ? '\n' + error.stack : ''}`;
  return String(error);
}

/** Logs what broke the screen as a crash and leaves the empty page with its back bar. */
class CrashBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logError('界面加载失败2, ' + describeError(error) + (info.componentStack ?? ''), true);
  }

  render(): ReactNode {
    return this.state.failed ? <BackBarFrame /> : this.props.children;
  }
}

/**
 * A screen that fails to build (bad argument, throwing view) is logged as a crash and
 * replaced by an empty page that keeps its back bar; one whose code could not be loaded
 * shows the failure view, whose retry loads it again.
 */
export function RouteErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <CrashBoundary>
      <CodeLoadBoundary placement="page">{children}</CodeLoadBoundary>
    </CrashBoundary>
  );
}
