import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorView } from '../ui/ErrorView';

type Props = { children: ReactNode };
type State = { failed: boolean; generation: number };

/**
 * Catches an error thrown while the app is drawn, which would otherwise unmount everything and
 * leave a blank screen: the error view shows instead, and its button draws the app anew from
 * its first screen.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.log('App drawing error:', error, info.componentStack);
  }

  private readonly retry = () =>
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.fill} testID="app-error">
          <ErrorView onPress={this.retry} />
        </View>
      );
    }
    // A new key mounts the children afresh: their navigators start over at the first screen.
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
});
