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

type Roles = Pick<PressableProps, 'role' | 'accessibilityRole'>;

/** A button, unless the control names its own role. */
const roleOf = ({ role, accessibilityRole }: Roles): Roles =>
  role || accessibilityRole ? { role, accessibilityRole } : { accessibilityRole: 'button' };

export function Pressable({ role, accessibilityRole, ref, ...rest }: PressableProps & { ref?: Ref<View> }) {
  return <RNPressable ref={ref} {...rest} {...roleOf({ role, accessibilityRole })} />;
}

export function TouchableOpacity({
  role,
  accessibilityRole,
  ref,
  ...rest
}: TouchableOpacityProps & { ref?: Ref<View> }) {
  return <RNTouchableOpacity ref={ref} {...rest} {...roleOf({ role, accessibilityRole })} />;
}
