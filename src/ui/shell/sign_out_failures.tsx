import { Ionicons } from '@/config/theme/icon_sets';
import { useListen } from '@/container/use_listen';
import { signOutProvider } from '../providers/sign_out/sign_out.provider';
import { useDialog } from '../shared/dialog/use_dialog';

/** Shows each sign-out that could not release the device, whoever asked for it. */
export function SignOutFailures() {
  const dialog = useDialog();
  useListen(signOutProvider, (_, failure) => {
    if (failure === null) return;
    void dialog(
      failure.message,
      <Ionicons name="alert-circle" size={48} color="#E53935" />,
      'Error',
    );
  });
  return null;
}
