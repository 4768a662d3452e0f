// A choice among a few options: the system's action sheet (iOS) or a list dialog.

export interface ChoiceRequest {
  /** Shown above the options (the list dialog's title). */
  title?: string;
  options: string[];
  cancelText: string;
}
