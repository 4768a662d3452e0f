/*
 * Checks the browser's fading view through the style that reaches the page element and the number
 * of commits React makes. Both tests start from draw, which renders the view unfaded and hands
 * back ways to redraw it, read its current style and count commits so far.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import { FadingView } from './fadingView.web';

/**
 * The lookup is by the host element's name, a plain string; the cast only satisfies the
 * parameter's type.
 */
const DIV = 'div' as unknown as React.ComponentType<unknown>;

describe('fading view in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function draw() {
    let commits = 0;
    const tree = (fading: boolean) => (
      <Profiler id="fade" onRender={() => void (commits += 1)}>
        <FadingView testID="layer" fading={fading} delayMs={300} durationMs={1100} />
      </Profiler>
    );
    const view = render(tree(false));
    return {
      redraw: (fading: boolean) => view.rerender(tree(fading)),
      style: () => (view.UNSAFE_getByType(DIV).props as { style?: Record<string, unknown> }).style ?? {},
      commits: () => commits,
    };
  }

  test('fades by a CSS transition with the given wait and length, with no redraw while it runs', () => {
    const layer = draw();
    expect(layer.style()).toEqual({ opacity: 1 });
    layer.redraw(true);
    expect(layer.style()).toEqual({ opacity: 0, transition: 'opacity 1100ms ease-in-out 300ms' });
    const drawn = layer.commits();
    // 1400 ms covers the 300 ms wait plus the 1100 ms fade, so a fade stepped by timers would add
    // commits here.
    act(() => void jest.advanceTimersByTime(1400));
    expect(layer.commits()).toBe(drawn);
  });

  test('is back at full opacity at once, without a transition, when the fade is called off', () => {
    const layer = draw();
    layer.redraw(true);
    layer.redraw(false);
    expect(layer.style()).toEqual({ opacity: 1 });
  });
});
