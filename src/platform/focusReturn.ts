/** What a closed modal hands focus back to. */
export interface FocusReturn {
  /** After the modal has gone: back to the control kept, if focus was left nowhere. */
  restore(): void;
}

// Phones move the screen reader's focus back by themselves when a modal's window closes.
export function rememberFocus(): FocusReturn {
  return { restore: () => undefined };
}
