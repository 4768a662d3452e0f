// The kit's pressables: React Native's, with the tap guard on their press
// handlers, and exposed to screen readers and the keyboard as buttons unless
// they name another role.
import type { Ref } from 'react';
import {
  Pressable as RNPressable,
  type PressableProps,
  TouchableOpacity as RNTouchableOpacity,
  type TouchableOpacityProps,
  type View,
} from 'react-native';

import { guardedPress } from './tapGuard';

const buttonRole = (role: PressableProps['role'], accessibilityRole: PressableProps['accessibilityRole']) =>
  role ?? (accessibilityRole ? undefined : 'button');

export function Pressable({ onPress, onPressIn, role, ref, ...rest }: PressableProps & { ref?: Ref<View> }) {
  return (
    <RNPressable
      ref={ref}
      role={buttonRole(role, rest.accessibilityRole)}
      {...rest}
      onPress={guardedPress(onPress)}
      onPressIn={guardedPress(onPressIn)}
    />
  );
}

export function TouchableOpacity({
  onPress,
  onPressIn,
  role,
  ref,
  ...rest
}: TouchableOpacityProps & { ref?: Ref<View> }) {
  return (
    <RNTouchableOpacity
      ref={ref}
      role={buttonRole(role, rest.accessibilityRole)}
      {...rest}
      onPress={guardedPress(onPress)}
      onPressIn={guardedPress(onPressIn)}
    />
  );
}
