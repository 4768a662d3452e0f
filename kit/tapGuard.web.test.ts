/*
 * Dispatches synthetic clicks at a real button and records which reach its listener, first with
 * the guard installed and then after its removal.
 */
import { installTapGuard } from './tapGuard.web';

/**
 * `detail` is the browser's count of clicks in a row; the guard drops those above 1.
 */
const click = (detail: number) => new MouseEvent('click', { bubbles: true, cancelable: true, detail });

test('the second click of a double click does not reach the page; single clicks and keys do', () => {
  const button = document.createElement('button');
  document.body.appendChild(button);
  const seen: number[] = [];
  button.addEventListener('click', (event) => seen.push(event.detail));
  const remove = installTapGuard();
  try {
    // A key press on a button clicks with detail 0.
    for (const detail of [1, 2, 3, 0, 1]) button.dispatchEvent(click(detail));
    expect(seen).toEqual([1, 0, 1]);
  } finally {
    remove();
  }
  // With the guard removed, a repeat click gets through.
  button.dispatchEvent(click(2));
  expect(seen).toEqual([1, 0, 1, 2]);
  button.remove();
});
