import { Component, lazy, Suspense, useReducer, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { AppButton } from '@/components/form/AppButton';
import { fontSize, space } from '@/components/tokens';

/** The same words as the network watcher's notice. */
export const CHUNK_FAILED_TEXT = 'No Internet Connection';

/** A screen's code that could not be fetched (offline, or the server out of reach). */
class ChunkLoadFailure extends Error {}

type BoundaryProps = { children: () => ReactNode; onRetry: () => void };

/** Catches a failed code load only; any other failure goes on to the boundary above. */
class ChunkBoundary extends Component<BoundaryProps, { failure: unknown }> {
  state = { failure: null as unknown };

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ failure: null });
  };

  render() {
    const { failure } = this.state;
    if (failure === null) return this.props.children();
    if (!(failure instanceof ChunkLoadFailure)) throw failure;
    return (
      <View style={styles.page} testID="chunk-failed">
        <Text style={styles.message}>{CHUNK_FAILED_TEXT}</Text>
        <AppButton title="Try again" onPress={this.retry} buttonStyle={styles.retry} />
      </View>
    );
  }
}

function Loading() {
  return (
    <View style={styles.page} testID="chunk-loading">
      <ActivityIndicator size="large" color={colors.primaryBlue} />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is drawn (the web export splits its bundle
 * at each `import()`): `lazyScreen(() => import('./X').then((m) => m.X))`. Until then a spinner
 * shows; a fetch that fails shows the network notice with a button that fetches again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const make = () =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (failure: unknown) => {
          throw new ChunkLoadFailure(failure instanceof Error ? failure.message : String(failure));
        },
      ),
    );
  // React keeps a failed lazy component failed: a retry needs a new one.
  let Screen = make();
  function LazyScreen(props: P) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    return (
      <ChunkBoundary
        onRetry={() => {
          Screen = make();
          redraw();
        }}
      >
        {() => (
          <Suspense fallback={<Loading />}>
            <Screen {...props} />
          </Suspense>
        )}
      </ChunkBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.page,
    backgroundColor: colors.white,
  },
  message: { fontSize: fontSize.lg, color: colors.darkTextColor, marginBottom: space.xl },
  retry: { width: 160 },
});
