import type { NameDialog } from './dialogName.types';

// Phones announce a modal through its content; there is no dialog element to name.
export const nameDialog: NameDialog = () => undefined;
