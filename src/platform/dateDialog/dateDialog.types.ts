/**
 * The system's dialog for choosing a day. While `visible` it is shown preset to `value`; it closes
 * through `onConfirm` (with the chosen day, at local midnight) or `onCancel`, after which the owner sets
 * `visible` to false.
 */
export interface DateDialogProps {
  visible: boolean;
  value: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  minimumDate?: Date;
  maximumDate?: Date;
}
