import { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppConfig } from '@/config/app_config';
import { platformServices } from '@/config/dependencies/platform_services';
import { AppNavigator } from '@/config/router/app_navigator';
import { appRouterProvider } from '@/config/router/app_router.provider';
import { lightTheme } from '@/config/theme/light_theme';
import { useContainer } from '@/container/container_scope';
import { useDependency } from '@/container/use_dependency';
import { useHolder } from '@/container/use_holder';
import { useWatch } from '@/container/use_watch';
import { authProvider } from '../providers/auth/auth.provider';
import { notificationsProvider } from '../providers/notifications/notifications.provider';
import { DialogHost } from '../shared/dialog/dialog_host';
import { useBackKey } from '../shared/focus/use_back_key';
import { FocusMark } from './focus_mark';
import { SignOutFailures } from './sign_out_failures';

/**
 * The application shell: the router's navigator under the theme. Each new router restarts the
 * session check (and, when notifications are enabled, the notification refresh).
 */
export function MyApp() {
  const router = useWatch(appRouterProvider);
  const auth = useHolder(authProvider);
  const container = useContainer();
  const { notificationsEnabled } = useAppConfig();
  const { KeyboardProvider } = useDependency(platformServices.keyboard);

  useEffect(() => {
    auth.monitoringSession();
    // A reset drops the notifications holder with its timer; the one taken here starts anew.
    if (notificationsEnabled) {
      container.holder(notificationsProvider).monitoringNotifications();
    }
  }, [auth, router, container, notificationsEnabled]);

  // The back key goes back as the top bar's arrow does, once the page's own dialogs and overlays
  // had their turn.
  useBackKey(() => {
    if (!router.canGoBack) return false;
    router.pop();
    return true;
  });

  return (
    <SafeAreaProvider>
      <KeyboardProvider>
        <PaperProvider theme={lightTheme()}>
          <DialogHost>
            <FocusMark />
            <SignOutFailures />
            <AppNavigator key={router.generation} router={router} />
          </DialogHost>
        </PaperProvider>
      </KeyboardProvider>
    </SafeAreaProvider>
  );
}
