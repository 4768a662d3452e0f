// Shared by the tests of the family pool pages (family share, quota sharing).
import { screen } from '@testing-library/react-native';

/** One gigabyte in the kilobytes the usage service counts in. */
export const GB = 1048576;
/** The sample postpaid line's shared pool. */
export const POOL = 'Family Share 100GB';

type Node = { children: (Node | string)[] };
const flatText = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(flatText).join('');

/** All the text drawn inside the element, nested texts joined. */
export const textOf = (testID: string) => flatText(screen.getByTestId(testID) as unknown as Node);
