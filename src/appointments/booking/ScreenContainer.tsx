import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { crashReporter } from '../../core/crashReporter';
import { ProgressBar } from '../../design/progress/ProgressBar';
import { ErrorView } from './ErrorView';

export type ScreenContainerProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  progress: number;
  onPressBack: () => void;
  children?: ReactNode;
};

type State = { hasError: boolean };

/**
 * The frame of a step-by-step flow: progress and back above the step. It is also the steps' error
 * boundary; once a step failed, the flow stays on the error screen (the frame outlives its steps).
 */
export class ScreenContainer extends Component<ScreenContainerProps, State> {
  override state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    crashReporter.withScope((scope) => {
      scope.setExtra('errorInfo', JSON.stringify(info));
      crashReporter.captureException(error);
    });
  }

  override render() {
    const { navigation, progress, onPressBack, children } = this.props;
    if (this.state.hasError) return <ErrorView navigation={navigation} />;
    return (
      <SafeAreaView testID="screen-container" style={styles.screen}>
        <ProgressBar progress={progress} onPressBack={onPressBack} containerStyle={styles.progress} />
        <View style={styles.step}>{children}</View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  progress: { marginHorizontal: 24, marginTop: 12 },
  step: { flex: 1 },
});
