// One tap per press in a browser: the second click of a double click is not
// handed to the page, so it neither lands on whatever the first click opened
// (the next page's button, the open drawer's backdrop) nor undoes what it
// toggled. Text selection by double click is not a click and still works.
function dropRepeatClick(event: MouseEvent): void {
  if (event.detail > 1) {
    event.stopImmediatePropagation();
    event.preventDefault();
  }
}

/** Listens on the whole document, before the app's own handlers; answers the removal. */
export function installTapGuard(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const page = document;
  page.addEventListener('click', dropRepeatClick, { capture: true });
  return () => page.removeEventListener('click', dropRepeatClick, { capture: true });
}
