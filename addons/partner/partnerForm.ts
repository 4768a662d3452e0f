// The page that hands the user over to a partner shop: one form whose hidden
// fields are the callback address's query fields, posted to the address
// without its query as soon as the page has loaded.

/** Text written as HTML attribute text. */
export function attributeText(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export interface PartnerForm {
  action: string;
  /** One entry per distinct name, in the order of first appearance, with the last value. */
  fields: [string, string][];
}

/** The address before its first "?", and its query fields used as they stand (no percent-decoding). */
export function formOf(url: string): PartnerForm {
  const at = url.indexOf('?');
  const action = at < 0 ? url : url.slice(0, at);
  const query = at < 0 ? '' : url.slice(at + 1);
  const fields = new Map<string, string>();
  if (query !== '') {
    for (const field of query.split('&')) {
      const equals = field.indexOf('=');
      const name = equals < 0 ? field : field.slice(0, equals);
      fields.set(name, equals < 0 ? '' : field.slice(equals + 1));
    }
  }
  return { action, fields: [...fields.entries()] };
}

/** The HTML document that posts the address's query fields to the address. */
export function genarateForm(url: string): string {
  const { action, fields } = formOf(url);
  const inputs = fields
    .map(([name, value]) => `<input type="hidden" name="${attributeText(name)}" value="${attributeText(value)}" />`)
    .join('');
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta http-equiv="Content-Type" content="multipart/form-data; charset=UTF-8" />' +
    '</head><body onload="document.forms[0].submit()">' +
    `<form method="post" action="${attributeText(action)}">${inputs}</form>` +
    '</body></html>'
  );
}
