// A row that a swipe to the left slides open over its delete button.
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, PanResponder, type PanResponderGestureState, StyleSheet, View } from 'react-native';

import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { colors } from '../../kit/theme';
import { messages } from '../../translations/messages';

export const DELETE_WIDTH = 80;
const ACTIVATION = 10;

export interface SwipeHandle {
  close: () => void;
  /** Whether a swipe has just ended, so that the press that follows it is ignored. */
  justSwiped: () => boolean;
}

/** The row's offset and gesture; the resting position lives in the closure. */
function createSwipe() {
  const offset = new Animated.Value(0);
  let open = false;
  let movedAt = 0;
  const settleTo = (next: boolean) => {
    open = next;
    Animated.timing(offset, { toValue: next ? -DELETE_WIDTH : 0, duration: 150, useNativeDriver: false }).start();
  };
  const horizontal = (gesture: PanResponderGestureState) =>
    Math.abs(gesture.dx) > ACTIVATION && Math.abs(gesture.dx) > Math.abs(gesture.dy);
  const responder = PanResponder.create({
    // Taken before the row's own press sees the move.
    onMoveShouldSetPanResponderCapture: (_event, gesture) => horizontal(gesture),
    onMoveShouldSetPanResponder: (_event, gesture) => horizontal(gesture),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_event, gesture) => {
      movedAt = Date.now();
      offset.setValue(Math.max(-DELETE_WIDTH, Math.min(0, (open ? -DELETE_WIDTH : 0) + gesture.dx)));
    },
    onPanResponderRelease: (_event, gesture) => settleTo((open ? -DELETE_WIDTH : 0) + gesture.dx < -DELETE_WIDTH / 2),
    onPanResponderTerminate: () => settleTo(open),
  });
  // A press that ends a swipe (a browser's click after a drag) is no tap.
  const justSwiped = () => Date.now() - movedAt < 400;
  return { offset, responder, justSwiped, close: () => settleTo(false) };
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
    handle({ close: swipe.close, justSwiped: swipe.justSwiped });
  }, [handle, swipe]);
  return (
    <View testID={testID} style={styles.frame}>
      <View style={styles.behind}>
        <IconButton
          testID={testID ? `${testID}-delete` : undefined}
          style={styles.delete}
          onPress={onDelete}
          label={messages('mobile.accessibility.delete')}
          source={ImageAssets.common.deleteButton}
          iconStyle={styles.trash}
        />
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
