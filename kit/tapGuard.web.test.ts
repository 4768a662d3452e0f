import { installTapGuard } from './tapGuard.web';

const click = (detail: number) => Object.assign(new Event('click', { cancelable: true }), { detail });

test('the second click of a double click does not reach the page; single clicks and keys do', () => {
  // The document, as far as the guard uses it.
  const page = new EventTarget();
  (globalThis as { document?: unknown }).document = page;
  try {
    const remove = installTapGuard();
    const seen: number[] = [];
    page.addEventListener('click', (event) => seen.push((event as Event & { detail: number }).detail));
    for (const detail of [1, 2, 3, 0, 1]) page.dispatchEvent(click(detail));
    expect(seen).toEqual([1, 0, 1]);
    remove();
    page.dispatchEvent(click(2));
    expect(seen).toEqual([1, 0, 1, 2]);
  } finally {
    delete (globalThis as { document?: unknown }).document;
  }
});
