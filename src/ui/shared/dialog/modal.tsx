import type { ComponentProps } from 'react';
import { Modal as PaperModal } from 'react-native-paper';

import { useBackKey } from '../focus/use_back_key';

/** The theme's modal, which the back key closes as a tap outside it does. */
export function Modal(props: ComponentProps<typeof PaperModal>) {
  const { visible, dismissable = true, onDismiss } = props;
  useBackKey(() => {
    onDismiss?.();
    return true;
  }, visible && dismissable);
  return <PaperModal {...props} />;
}
