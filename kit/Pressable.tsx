// The kit's pressables: React Native's, exposed to screen readers and the
// keyboard as buttons unless they name another role. A double click in a
// browser counts once (tapGuard).
import type { Ref } from 'react';
import {
  Pressable as RNPressable,
  type PressableProps,
  TouchableOpacity as RNTouchableOpacity,
  type TouchableOpacityProps,
  type View,
} from 'react-native';

const buttonRole = (role: PressableProps['role'], accessibilityRole: PressableProps['accessibilityRole']) =>
  role ?? (accessibilityRole ? undefined : 'button');

export function Pressable({ role, ref, ...rest }: PressableProps & { ref?: Ref<View> }) {
  return <RNPressable ref={ref} role={buttonRole(role, rest.accessibilityRole)} {...rest} />;
}

export function TouchableOpacity({ role, ref, ...rest }: TouchableOpacityProps & { ref?: Ref<View> }) {
  return <RNTouchableOpacity ref={ref} role={buttonRole(role, rest.accessibilityRole)} {...rest} />;
}
