/*
 * Draws a small picture with the browser elements and looks at the props that reach the svg, path
 * and circle tags.
 */
import { render } from '@testing-library/react-native';

import { Circle, Path, Svg } from './vector.web';

/**
 * Tags such as 'svg' are plain strings, while the search by type wants a component; only the type
 * is changed.
 */
const element = (name: string) => name as unknown as React.ComponentType<unknown>;

test('draws the page’s own SVG elements with the attributes given, the test id as data-testid', () => {
  const view = render(
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Path d="M5 8l7 7 7-7" stroke="#333" strokeWidth={2} strokeLinecap="round" />
      <Circle testID="ring" cx={4} cy={4} r={3} strokeDasharray="1 2" />
    </Svg>,
  );
  expect(view.UNSAFE_getByType(element('svg')).props).toMatchObject({ width: 18, viewBox: '0 0 24 24', fill: 'none' });
  expect(view.UNSAFE_getByType(element('path')).props).toMatchObject({ d: 'M5 8l7 7 7-7', strokeWidth: 2 });
  const circle = view.UNSAFE_getByType(element('circle')).props;
  expect(circle).toMatchObject({ 'data-testid': 'ring', r: 3, strokeDasharray: '1 2' });
  // The original name must be gone, not just copied, or React would pass an unknown attribute to
  // the page.
  expect(circle).not.toHaveProperty('testID');
});
