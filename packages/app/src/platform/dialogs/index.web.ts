import type { DialogsPort } from './types';

export type { ConfirmRequest, DialogsPort } from './types';

/**
 * The browser's confirmation dialog. Its buttons carry the browser's own labels (OK and Cancel),
 * so the question stands above the message.
 */
export const dialogs: DialogsPort = {
  confirm: async ({ title, message }) => window.confirm(`${title}\n\n${message}`),
};
