// Transaction receipts: the builders put a receipt record on the route
// `ModalMimic`, which draws it; every button of a receipt emits `closeEvent`
// on the receipt's own emitter with the action to run once it has closed.
// Also the address splitting of the cease-plan notice.
import type { ReactNode } from 'react';

import { isRecord } from '../store/slice';
import { frScreenName } from './analytics';
import { routeTo } from './navigation';

/** The event a receipt's buttons emit; its one argument is the action to run after closing. */
export const closeEvent = 'closeEvent';

export type ReceiptAction = () => unknown;

/**
 * Runs a follow-up action once its view has closed. Its failure, at once or
 * later, ends with it: nothing is left on screen to report it or undo.
 */
export function runAfterClose(action: unknown): void {
  if (typeof action !== 'function') return;
  try {
    const result: unknown = action();
    if (result !== null && typeof result === 'object' && typeof (result as PromiseLike<unknown>).then === 'function') {
      Promise.resolve(result).catch(() => undefined);
    }
  } catch {
    // the view is already gone
  }
}

type Listener = (...args: unknown[]) => void;

/** A tiny event channel: listeners by event name, called in the order they were added. */
export class EventEmitter {
  private readonly listeners = new Map<string, Listener[]>();

  on(event: string, listener: Listener): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  off(event: string, listener: Listener): this {
    const rest = (this.listeners.get(event) ?? []).filter((candidate) => candidate !== listener);
    if (rest.length > 0) this.listeners.set(event, rest);
    else this.listeners.delete(event);
    return this;
  }

  /** Calls the listeners of `event`; true when there was one. */
  emit(event: string, ...args: unknown[]): boolean {
    const current = this.listeners.get(event) ?? [];
    for (const listener of current) listener(...args);
    return current.length > 0;
  }

  /** Removes the listeners of `event`, or of every event. */
  removeAllListeners(event?: string): this {
    if (event === undefined) this.listeners.clear();
    else this.listeners.delete(event);
    return this;
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}

export interface ReceiptRow {
  title?: ReactNode;
  text?: ReactNode;
  order?: number;
}

/** What a receipt shows and does; every field is optional. */
export interface ReceiptContent {
  success?: boolean;
  title?: ReactNode;
  paymentTitle?: ReactNode;
  message?: ReactNode;
  isTCL?: boolean;
  list?: ReceiptRow[];
  btnText?: ReactNode;
  afterFunction?: ReceiptAction;
  secondButton?: boolean;
  afterFunction2?: ReceiptAction;
  secondButtonText?: ReactNode;
  dontCloseBeforeAfterFunction?: boolean;
  closeFunction?: ReceiptAction;
}

export type ReceiptLayout = 'new' | 'common';

/** The receipt as `ModalMimic` receives it. */
export interface ReceiptRecord {
  layout: ReceiptLayout;
  content: ReceiptContent;
  showTitle: boolean;
  headerTitle?: ReactNode;
}

/** The route parameters a receipt opens `ModalMimic` with. */
export interface ReceiptParams {
  receipt: ReceiptRecord;
  emitter: EventEmitter;
  whiteFunc?: ReceiptAction;
  blueFunc?: ReceiptAction;
}

function openReceipt(record: ReceiptRecord, screenPrefix?: string): Promise<boolean> {
  const { content } = record;
  if (screenPrefix) frScreenName(`${screenPrefix} ${content.success ? 'success' : 'fail'}`);
  // Every field is written, so that parameters of an earlier showing merged
  // into an open `ModalMimic` do not survive into this one.
  return routeTo('ModalMimic', {
    content: undefined,
    data: undefined,
    receipt: record,
    emitter: new EventEmitter(),
    whiteFunc: content.afterFunction2,
    blueFunc: content.afterFunction,
  });
}

const contentOf = (receiptContent: unknown): ReceiptContent => (isRecord(receiptContent) ? receiptContent : {});

/** A receipt in the newer layout: header with a close icon, sorted rows, buttons only with `afterFunction`. */
export function toggleNewReciept(
  receiptContent?: ReceiptContent | null,
  screenPrefix?: string,
  showTitle = false,
  headerTitle?: ReactNode,
): Promise<boolean> {
  return openReceipt({ layout: 'new', content: contentOf(receiptContent), showTitle, headerTitle }, screenPrefix);
}

/** A receipt in the older layout: no header, rows as given, always a blue button. */
export function toggleCommonReciept(
  receiptContent?: ReceiptContent | null,
  screenPrefix?: string,
  showTitle = false,
): Promise<boolean> {
  return openReceipt({ layout: 'common', content: contentOf(receiptContent), showTitle }, screenPrefix);
}
