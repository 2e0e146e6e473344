import { useListen } from '@/container/use_listen';
import { signOutProvider } from '../providers/sign_out/sign_out.provider';
import { FailureIcon } from '../shared/danger_icon';
import { useDialog } from '../shared/dialog/use_dialog';

/** Shows each sign-out that could not release the device, whoever asked for it. */
export function SignOutFailures() {
  const dialog = useDialog();
  useListen(signOutProvider, (_, failure) => {
    if (failure === null) return;
    void dialog(failure.message, <FailureIcon />, 'Error');
  });
  return null;
}
