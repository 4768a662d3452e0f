// Vector drawings in a browser: the page's own SVG elements, with the same
// attribute names as react-native-svg's (React names them as the DOM does), so
// that no drawing library loads before the first page.
import type { ReactNode } from 'react';

type Attributes = { children?: ReactNode; testID?: string } & Record<string, unknown>;

function attributes({ testID, ...rest }: Attributes): Record<string, unknown> {
  return testID === undefined ? rest : { ...rest, 'data-testid': testID };
}

export default function Svg(props: Attributes) {
  return <svg {...attributes(props)} />;
}

export { Svg };

export function Path(props: Attributes) {
  return <path {...attributes(props)} />;
}

export function Circle(props: Attributes) {
  return <circle {...attributes(props)} />;
}

export function Rect(props: Attributes) {
  return <rect {...attributes(props)} />;
}

export function Defs(props: Attributes) {
  return <defs {...attributes(props)} />;
}

export function Mask(props: Attributes) {
  return <mask {...attributes(props)} />;
}
