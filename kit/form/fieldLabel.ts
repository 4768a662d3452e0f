// A field's caption as the accessible name of the entries it frames.
import { Children, createContext, isValidElement, type ReactNode } from 'react';

/** The caption text of the field around an entry, if any. */
export const FieldLabel = createContext<string | undefined>(undefined);

/** The words of a caption: its texts and those of the elements in it, run together. */
export function labelText(node: ReactNode): string | undefined {
  const words: string[] = [];
  const walk = (part: ReactNode) => {
    Children.forEach(part, (child) => {
      if (typeof child === 'string' || typeof child === 'number') words.push(String(child));
      else if (isValidElement<{ children?: ReactNode }>(child)) walk(child.props.children);
    });
  };
  walk(node);
  const text = words.join('').replace(/\s+/g, ' ').trim();
  return text === '' ? undefined : text;
}
