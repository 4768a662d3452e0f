// A control drawn as a picture alone. Its type asks for the name a screen
// reader reads (a text from `messages`), since the picture tells it nothing.
import type { ReactNode, Ref } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type PressableProps,
  type StyleProp,
  type View,
} from 'react-native';

import { Pressable } from './Pressable';

export type IconButtonProps = Omit<PressableProps, 'accessibilityLabel' | 'aria-label' | 'children'> & {
  /** The translated name of what the control does ("Back", "Search"). */
  label: string;
  /** The picture; or `children` for an icon drawn by other means. */
  source?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
};

export function IconButton({ label, source, iconStyle, children, hitSlop = 12, ...rest }: IconButtonProps) {
  return (
    <Pressable accessibilityLabel={label} hitSlop={hitSlop} {...rest}>
      {source ? <Image source={source} style={iconStyle} accessible={false} /> : null}
      {children}
    </Pressable>
  );
}

export default IconButton;
