import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonWithBorder } from '@/components/ButtonWithBorder';
import { ExitBar } from '@/components/ExitBar';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { Text } from '@/components/Text';
import { Colors, Fonts } from '@/theme';
import { chunk, useChunk } from '@/utils/chunk';
import { useScreenExit } from '@/navigation/withErrorBoundary';
import type { RouteScreenProps } from '@/navigation/routeScreen';

export const LOAD_FAILED_TITLE = 'This page could not be opened.';
export const LOAD_FAILED_TEXT = 'Check your connection and try again.';
export const RETRY_LABEL = 'Try Again';

/** A screen whose code arrives the first time it is drawn; `preload` fetches it ahead of that. */
export interface OnDemandScreen<P extends object> {
  (props: P): ReactElement;
  displayName?: string;
  preload(): Promise<unknown>;
}

/**
 * The screen exported as `name` by a module that the bundler splits into a chunk of its own
 * (`load` is a dynamic `import()`). Until the chunk has arrived the screen shows a spinner under
 * its way back; a chunk that fails to arrive shows a message with a retry, which fetches it again.
 * Once loaded, every later drawing is immediate.
 */
export function onDemand<M, K extends keyof M & string, P extends object = RouteScreenProps>(
  load: () => Promise<M>,
  name: K & (M[K] extends ComponentType<P> ? K : never),
): OnDemandScreen<P> {
  const screen = chunk(load, (module) => module[name] as ComponentType<P>);

  function OnDemand(props: P) {
    const { value: Screen, failed, retry } = useChunk(screen);
    if (Screen) return <Screen {...props} />;
    if (failed) return <LoadFailed onRetry={retry} />;
    return <Loading />;
  }
  OnDemand.displayName = `onDemand(${name})`;
  OnDemand.preload = () => screen.load();
  return OnDemand;
}

// A chunk may stall: the way back is there from the first frame, not only once it has failed.
function Loading() {
  const { exit, leave } = useScreenExit();
  return (
    <View style={styles.page}>
      {exit ? <ExitBar exit={exit} onLeave={leave} /> : null}
      <LoadingIndicator containerStyle={styles.page} color={Colors.red} />
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { exit, leave } = useScreenExit();
  return (
    <View style={styles.page} testID="screen-load-failed">
      <ExitBar exit={exit} onLeave={leave} />
      <View style={styles.failed}>
        <Text style={styles.title} role="heading">
          {LOAD_FAILED_TITLE}
        </Text>
        <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
        <ButtonWithBorder text={RETRY_LABEL} onPress={onRetry} containerStyle={styles.retry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: {
    ...Fonts.style('poppinsSemiBold'),
    fontSize: 18,
    color: Colors.black,
    textAlign: 'center',
  },
  text: { marginTop: 8, textAlign: 'center' },
  retry: { marginTop: 24, width: 160 },
});
