/** The modal date picker of phones and browser alike. */
export interface DatePickerModalProps {
  isVisible: boolean;
  /** The latest day that can be picked. */
  maximumDate?: Date;
  /** The picked day, at the current time of day (the picker opens on today). */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** What the control is for, for screen readers. */
  label?: string;
}
