// Choice stand-in for tests: records what was offered and answers the index it was set to.
import { record } from './journal';
import type { ChoiceRequest } from './actionSheetTypes';

export type { ChoiceRequest } from './actionSheetTypes';

let answer: number | null = null;

/** The option the next choices answer (null: cancelled). */
export function setChoice(index: number | null): void {
  answer = index;
}

export async function chooseOption(request: ChoiceRequest): Promise<number | null> {
  record('actionSheet', 'choose', request);
  return answer;
}
