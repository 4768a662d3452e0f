// The page that posts its fields to a web address as soon as it has loaded,
// for a payment page opened in the embedded browser.

const REFERENCES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text safe inside a double-quoted attribute value. */
export function escapeAttribute(value: unknown): string {
  const text =
    value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);
  return text.replace(/[&<>"']/g, (character) => REFERENCES[character]);
}

export const PAGE_END = '</form></body></html>';

/** The self-posting page: `head` is the page's meta tag, every field a hidden input. */
export function postingPage(fields: Record<string, unknown>, action: string, head: string): string {
  const inputs = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escapeAttribute(name)}" value="${escapeAttribute(value)}"/>`)
    .join('');
  return (
    `<html><head>${head}</head>` +
    '<body onload="document.forms[0].submit()">' +
    `<form method="post" action="${escapeAttribute(action)}">${inputs}${PAGE_END}`
  );
}
