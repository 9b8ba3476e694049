// Web: the browser's date input.
export { BrowserDateDialog as DateDialog } from './BrowserDateDialog';
export type { DateDialogProps } from './dateDialog.types';
