// A route's screen loaded on demand: the feature folder's bundle is fetched
// when one of its routes is first opened; a small loading frame shows meanwhile.
import { type ComponentType, createElement, lazy, Suspense } from 'react';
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

/** The screen exported as `name` by the module that `load` imports, loaded on first draw. */
export function lazyScreen<M extends object>(load: () => Promise<M>, name: keyof M & string): Screen {
  const Loaded = lazy(async () => {
    const screen = (await load())[name] as Screen | undefined;
    if (typeof screen !== 'function' && typeof screen !== 'object') throw new Error(`No screen ${name}`);
    return { default: screen };
  });
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<RouteLoadingFrame />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/**
 * A screen of the first bundle, looked up when it is first drawn: the web
 * bundler sets a module up on its first use, so the screens the first page
 * does not show cost nothing before it is drawn.
 */
export function deferredScreen(get: () => Screen, name: string): Screen {
  function DeferredScreen(props: object) {
    return createElement(get(), props);
  }
  DeferredScreen.displayName = name;
  return DeferredScreen;
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
});
