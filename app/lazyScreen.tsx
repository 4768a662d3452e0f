// A route's screen loaded on demand: the feature folder's bundle is fetched
// when one of its routes is first opened; a small loading frame shows meanwhile.
import { type ComponentType, createElement, lazy, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../kit/theme';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its navigator's own props
type Screen = ComponentType<any>;

/** The frame drawn while a feature's screens load. */
export function RouteLoadingFrame() {
  return (
    <View testID="route-loading" style={styles.frame}>
      <ActivityIndicator color={colors.midGrey} />
    </View>
  );
}

const isScreen = (screen: unknown): screen is Screen => typeof screen === 'function' || typeof screen === 'object';

/**
 * The screen exported as `name` by the module that `load` imports, loaded on
 * first draw. Where `loadedNow` already holds the module (its bundle was asked
 * for ahead), the screen draws at once, without the loading frame or the wait
 * React keeps before it reveals what a loading frame stood for.
 */
export function lazyScreen<M extends object>(
  load: () => Promise<M>,
  name: keyof M & string,
  loadedNow: () => M | undefined = () => undefined,
): Screen {
  const Loaded = lazy(async () => {
    const screen: unknown = (await load())[name];
    if (!isScreen(screen)) throw new Error(`No screen ${name}`);
    return { default: screen };
  });
  function LazyScreen(props: object) {
    // Decided once per mount, so the screen is never drawn anew in the other way.
    const [ready] = useState(() => {
      const screen: unknown = loadedNow()?.[name];
      return isScreen(screen) ? screen : null;
    });
    if (ready) return createElement(ready, props);
    return (
      <Suspense fallback={<RouteLoadingFrame />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
});
