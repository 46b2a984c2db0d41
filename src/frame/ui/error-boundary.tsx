import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  /** Names the region in the message and the console line. */
  region: string;
  children: ReactNode;
}

interface State {
  error: Error | null;
}

/** Keeps a render fault inside its region: the rest of the till goes on. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`Error in ${this.props.region}:`, error, info.componentStack);
  }

  override render(): ReactNode {
    if (this.state.error) {
      return (
        <div role="alert" style={{ padding: 24 }}>
          <strong>{this.props.region} could not be shown.</strong>
          <div>{this.state.error.message}</div>
        </div>
      );
    }
    return this.props.children;
  }
}
