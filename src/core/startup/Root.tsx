import { Component, type ErrorInfo, type ReactNode } from 'react';

import { theme } from '../../design/theme/Theme';
import { scrubValue } from '../../platform/crash-reports/scrub';
import { crashReporter } from '../crashReporter';
import { Router } from '../router/Router';
import { session } from '../session/sessionInstance';
import { Error as ErrorScreen } from './Error';
import { RENDER_ERROR_PROBE_ENABLED, RenderErrorProbe } from './RenderErrorProbe';

type RootState = {
  /** The generic error screen shows. */
  error: boolean;
  /** The stored theme is not applied yet (nor has it failed). */
  initializing: boolean;
};

const jsonOf = (read: () => unknown): string => {
  try {
    return JSON.stringify(read()) ?? 'undefined';
  } catch (error) {
    return `unavailable: ${String(error)}`;
  }
};

/**
 * The root below the launch-link wait: applies the stored theme before the router first draws, and is
 * the error boundary of the whole app.
 */
export class Root extends Component<object, RootState> {
  state: RootState = { error: false, initializing: true };

  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    const ready = () => {
      if (this.mounted) this.setState({ initializing: false });
    };
    // A stored theme that cannot be read or applied leaves the base theme; the theme reports it.
    theme.setup().then(ready, ready);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  static getDerivedStateFromError(): Partial<RootState> {
    return { error: true };
  }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo) {
    crashReporter.withScope((scope) => {
      scope.setExtra(
        'flow',
        jsonOf(() => session.flow),
      );
      // Secrets (the group's search key, anything token-like) come out before the state turns to text.
      scope.setExtra(
        'state',
        jsonOf(() => scrubValue(session.store.state)),
      );
      scope.setExtra(
        'errorInfo',
        jsonOf(() => errorInfo),
      );
      crashReporter.captureException(error);
    });
    // The next router starts from a fresh flow.
    session.refresh().catch(() => undefined);
    this.setState({ error: true });
  }

  render(): ReactNode {
    if (this.state.error) return <ErrorScreen onDismiss={() => this.setState({ error: false })} />;
    if (this.state.initializing) return null;
    return (
      <>
        <Router />
        {RENDER_ERROR_PROBE_ENABLED ? <RenderErrorProbe /> : null}
      </>
    );
  }
}
