// A row that a swipe to the left slides open over its delete button.
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Image, PanResponder, StyleSheet, View } from 'react-native';

import { ImageAssets } from '../../kit/ImageAssets';
import { Pressable } from '../../kit/Pressable';
import { colors } from '../../kit/theme';

export const DELETE_WIDTH = 80;
const ACTIVATION = 10;

export interface SwipeHandle {
  close: () => void;
}

/** The row's offset and gesture; the resting position lives in the closure. */
function createSwipe() {
  const offset = new Animated.Value(0);
  let open = false;
  const settleTo = (next: boolean) => {
    open = next;
    Animated.timing(offset, { toValue: next ? -DELETE_WIDTH : 0, duration: 150, useNativeDriver: false }).start();
  };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      Math.abs(gesture.dx) > ACTIVATION && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderMove: (_event, gesture) => {
      offset.setValue(Math.max(-DELETE_WIDTH, Math.min(0, (open ? -DELETE_WIDTH : 0) + gesture.dx)));
    },
    onPanResponderRelease: (_event, gesture) => settleTo((open ? -DELETE_WIDTH : 0) + gesture.dx < -DELETE_WIDTH / 2),
    onPanResponderTerminate: () => settleTo(open),
  });
  return { offset, responder, close: () => settleTo(false) };
}

export function SwipeRow({
  children,
  onDelete,
  handle,
  testID,
}: {
  children: ReactNode;
  onDelete: () => void;
  handle: (swipe: SwipeHandle) => void;
  testID?: string;
}) {
  const [swipe] = useState(createSwipe);
  useEffect(() => {
    handle({ close: swipe.close });
  }, [handle, swipe]);
  return (
    <View testID={testID} style={styles.frame}>
      <View style={styles.behind}>
        <Pressable testID={testID ? `${testID}-delete` : undefined} style={styles.delete} onPress={onDelete}>
          <Image source={ImageAssets.common.deleteButton} style={styles.trash} />
        </Pressable>
      </View>
      <Animated.View style={{ transform: [{ translateX: swipe.offset }] }} {...swipe.responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  behind: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'flex-end',
    backgroundColor: colors.warning,
  },
  delete: { width: DELETE_WIDTH, height: '100%', alignItems: 'center', justifyContent: 'center' },
  trash: { width: 24, height: 24, resizeMode: 'contain' },
});
