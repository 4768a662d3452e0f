// The kit's pressables: React Native's, exposed to screen readers and the
// keyboard as buttons unless they name another role. A double click in a
// browser counts once (tapGuard). The states given in `accessibilityState`
// are also passed as `aria-*` properties, which react-native-web writes to the
// page (it writes only `disabled` from `accessibilityState` itself).
import type { Ref } from 'react';
import {
  type AccessibilityState,
  Platform,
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

/** Roles whose choice is told by `aria-checked`, which they must always carry. */
const CHECKABLE = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);
/** Roles that may carry `aria-selected`. */
const SELECTABLE = new Set(['tab', 'option', 'row', 'gridcell', 'treeitem', 'columnheader', 'rowheader']);

export interface AriaState {
  'aria-checked'?: AccessibilityState['checked'];
  'aria-selected'?: boolean;
  'aria-pressed'?: AccessibilityState['checked'];
  'aria-expanded'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
}

/**
 * The `aria-*` properties of a control's state in its role: a checkable role
 * tells `selected` as checked (unset is unchecked), a button tells either as
 * pressed, and only roles that take a selection carry `aria-selected`.
 */
export function ariaState(state: AccessibilityState | undefined, role: string | undefined): AriaState {
  const aria: AriaState = {};
  const kind = role ?? 'button';
  const { checked, selected, expanded, disabled, busy } = state ?? {};
  const chosen = checked ?? selected;
  if (CHECKABLE.has(kind)) aria['aria-checked'] = chosen ?? false;
  else if (SELECTABLE.has(kind) && selected !== undefined) aria['aria-selected'] = selected;
  else if (kind === 'button' && chosen !== undefined) aria['aria-pressed'] = chosen;
  if (expanded !== undefined) aria['aria-expanded'] = expanded;
  if (disabled !== undefined) aria['aria-disabled'] = disabled;
  if (busy !== undefined) aria['aria-busy'] = busy;
  return aria;
}

type StateProps = Roles & Pick<PressableProps, 'accessibilityState' | 'disabled'>;

/** The role of a kit pressable and, on the web, its `aria-*` state (phones read `accessibilityState`). */
function accessibilityOf({ role, accessibilityRole, accessibilityState, disabled }: StateProps) {
  const roles = roleOf({ role, accessibilityRole });
  if (Platform.OS !== 'web') return roles;
  const state = disabled ? { ...accessibilityState, disabled: true } : accessibilityState;
  return { ...roles, ...ariaState(state, roles.role ?? roles.accessibilityRole) };
}

export function Pressable({ role, accessibilityRole, ref, ...rest }: PressableProps & { ref?: Ref<View> }) {
  const accessibility = accessibilityOf({ role, accessibilityRole, ...rest });
  return <RNPressable ref={ref} {...rest} {...accessibility} />;
}

export function TouchableOpacity({
  role,
  accessibilityRole,
  ref,
  ...rest
}: TouchableOpacityProps & { ref?: Ref<View> }) {
  const accessibility = accessibilityOf({ role, accessibilityRole, ...rest });
  return <RNTouchableOpacity ref={ref} {...rest} {...accessibility} />;
}
