// A sideways scroller: React Native's horizontal ScrollView. In a browser it
// also scrolls with the ordinary mouse wheel and by dragging (SideScroller.web.tsx).
import { ScrollView, type ScrollViewProps } from 'react-native';

export function SideScroller(props: Omit<ScrollViewProps, 'horizontal'>) {
  return <ScrollView {...props} horizontal />;
}
