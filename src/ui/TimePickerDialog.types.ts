export interface TimePickerDialogProps {
  /** the time the picker opens on */
  initial: Date;
  onPicked: (date: Date) => void;
  /** closed without a pick */
  onDismiss: () => void;
}
