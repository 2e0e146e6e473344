import { useContext } from 'react';

import { DialogContext, type ShowDialog } from './dialog_context';

/** The `dialog` function of the screen: message, icon control, title. */
export function useDialog(): ShowDialog {
  const dialog = useContext(DialogContext);
  if (!dialog) throw new Error('useDialog needs a DialogHost above it');
  return dialog;
}
