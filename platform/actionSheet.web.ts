// A choice among a few options in the browser: a numbered prompt.
import type { ChoiceRequest } from './actionSheetTypes';

export type { ChoiceRequest } from './actionSheetTypes';

export async function chooseOption({ title, options }: ChoiceRequest): Promise<number | null> {
  if (typeof window === 'undefined' || typeof window.prompt !== 'function') return null;
  const list = options.map((text, index) => `${index + 1}. ${text}`).join('\n');
  const answer = window.prompt(title ? `${title}\n${list}` : list, '1');
  const index = Number(answer) - 1;
  return Number.isInteger(index) && index >= 0 && index < options.length ? index : null;
}
