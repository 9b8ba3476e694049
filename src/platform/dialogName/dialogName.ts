import type { NameDialog } from './dialogName.types';

// React Native Web draws a Modal as an unnamed role="dialog" element and takes no label for it.
export const nameDialog: NameDialog = (node, name) => {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  // The dialog role is set once the modal is shown, after this runs; aria-modal is there from the start.
  const dialog = node.closest('[aria-modal="true"]');
  if (dialog && name !== '') dialog.setAttribute('aria-label', name);
};
