// A sideways scroller in a browser: the ordinary (vertical) mouse wheel moves
// it sideways while it can move, a mouse drag moves it, and its scroll bar
// shows that there is more. A drag does not count as a click on what it
// started on.
import { useEffect, useRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/** How far the mouse moves before a press becomes a drag. */
const DRAG_START_PX = 5;

interface Scrollable {
  getScrollableNode?: () => HTMLElement | null;
}

export function SideScroller(props: Omit<ScrollViewProps, 'horizontal'>) {
  const ref = useRef<ScrollView | null>(null);
  const enabled = props.scrollEnabled !== false;

  useEffect(() => {
    const node = (ref.current as unknown as Scrollable | null)?.getScrollableNode?.();
    if (!node || !enabled) return undefined;

    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      const before = node.scrollLeft;
      node.scrollLeft = before + event.deltaY;
      // At either end the page scrolls as usual.
      if (node.scrollLeft !== before) event.preventDefault();
    };

    let drag: { x: number; left: number; moved: boolean } | null = null;
    let swallowClick = false;
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { x: event.clientX, left: node.scrollLeft, moved: false };
      swallowClick = false;
    };
    const onMove = (event: PointerEvent) => {
      if (!drag) return;
      const dx = event.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < DRAG_START_PX) return;
      drag.moved = true;
      node.scrollLeft = drag.left - dx;
      event.preventDefault();
    };
    const onUp = () => {
      swallowClick = Boolean(drag?.moved);
      drag = null;
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      node.removeEventListener('click', onClick, true);
    };
  }, [enabled]);

  return <ScrollView {...props} ref={ref} horizontal showsHorizontalScrollIndicator />;
}
