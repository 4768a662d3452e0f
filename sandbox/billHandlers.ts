// Bill documents: the check before a download and the document itself.
import { http, HttpResponse } from 'msw';

import config from '../config';
import { apiPath, ok } from './envelope';
import { accountOf } from './requestAccount';

/** The invoice whose document is not ready yet, and the one whose document is missing. */
export const NOT_READY_INVOICE = 'INV-203009';
export const MISSING_INVOICE = 'INV-203010';

/** A one-page PDF that says which invoice it is. */
export function samplePdf(invoice: string): string {
  const stream = `BT /F1 18 Tf 72 720 Td (Yeto bill ${invoice.replace(/[^A-Za-z0-9-]/g, '')}) Tj ET`;
  return [
    '%PDF-1.4',
    '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
    '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
    '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >> endobj',
    `4 0 obj << /Length ${stream.length} >> stream`,
    stream,
    'endstream endobj',
    '5 0 obj << /Type /Font /Subtype /Type1 /BaseFont /Helvetica >> endobj',
    'trailer << /Root 1 0 R >>',
    '%%EOF',
  ].join('\n');
}

/** Whether the request's number is the signed-in line's own. */
function ownNumber(request: Request): boolean {
  const params = new URL(request.url).searchParams;
  return params.get('msisdn') === accountOf(request).msisdn && request.headers.has('yetoauth');
}

export function billHandlers(base = config.API_URL) {
  const at = (path: string) => apiPath(base, path);
  return [
    http.get(at('api/billings/billCheck'), ({ request }) => {
      if (!ownNumber(request)) return HttpResponse.json({ error: { message: 'This bill is not yours to download.' } });
      const invoice = new URL(request.url).searchParams.get('invoice');
      if (invoice === NOT_READY_INVOICE)
        return HttpResponse.json({ error: { message: 'Your bill is not ready yet.' } });
      return ok({ allowed: true });
    }),
    http.get(at('api/billings/billDownload2'), ({ request }) => {
      const invoice = new URL(request.url).searchParams.get('invoice') ?? '';
      if (!ownNumber(request) || invoice === MISSING_INVOICE || !invoice) {
        return new HttpResponse('Not found', { status: 404 });
      }
      return new HttpResponse(samplePdf(invoice), { status: 200, headers: { 'Content-Type': 'application/pdf' } });
    }),
  ];
}
