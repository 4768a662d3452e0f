// The two forms of bottom-sheet content: a plain view, or a record around one.
import { isValidElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isRecord } from '../../store/slice';

export interface SheetRecord {
  content?: ReactNode;
  onBackdropPress?: () => void;
  customModalViewStyle?: StyleProp<ViewStyle>;
  connectionErrorIsOpen?: boolean;
}

export function isSheetRecord(content: unknown): content is SheetRecord {
  return isRecord(content) && !isValidElement(content) && 'content' in content;
}

/** What the sheet draws: the view itself, or the record's `content`. */
export function sheetView(content: unknown): ReactNode {
  if (isValidElement(content)) return content;
  if (isSheetRecord(content)) return content.content ?? null;
  return null;
}

/** Whether there is anything to clear once the sheet has hidden. */
export function hasSheetContent(content: unknown): boolean {
  if (content === undefined || content === null) return false;
  if (isValidElement(content)) return true;
  return isRecord(content) ? Object.keys(content).length > 0 : true;
}
