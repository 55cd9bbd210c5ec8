import type { ErrorInfo, ReactNode } from 'react';
import { Component } from 'react';

import { Logger } from '../../base/Logger';
import { reportUiError } from '../../helpers/FirebaseSetup';

interface Props {
  readonly children: ReactNode;
  /** Shown in place of the children once they fail to render. */
  readonly fallback: ReactNode;
  readonly onError?: (error: unknown, info: ErrorInfo) => void;
}

interface State {
  readonly failed: boolean;
}

/** Replaces a part of the screen that fails to render, so the rest of the app keeps working. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    Logger.app.error(
      'a screen element failed to build',
      error instanceof Error ? error.message : String(error),
    );
    // Every error the UI reports goes to crash reporting.
    reportUiError(error, info);
    this.props.onError?.(error, info);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
