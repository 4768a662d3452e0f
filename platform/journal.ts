// In-memory record of calls made to stand-in adapters, for tests and demos.

export interface JournalEntry {
  adapter: string;
  method: string;
  args: unknown[];
  at: number;
}

const entries: JournalEntry[] = [];
const LIMIT = 2000;

export function record(adapter: string, method: string, ...args: unknown[]): void {
  entries.push({ adapter, method, args, at: Date.now() });
  // Drops the oldest entries past the limit: the 2001st record removes one from the front, leaving
  // the latest 2000 in call order.
  if (entries.length > LIMIT) entries.splice(0, entries.length - LIMIT);
}

export function journal(adapter?: string, method?: string): JournalEntry[] {
  return entries.filter(
    (entry) =>
      (adapter === undefined || entry.adapter === adapter) && (method === undefined || entry.method === method),
  );
}

export function clearJournal(): void {
  // Emptied in place because `entries` is a shared const; arrays that `journal` returned earlier
  // are filtered copies and keep their content.
  entries.length = 0;
}
