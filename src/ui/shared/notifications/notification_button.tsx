/*
 * Draws the home bar's bell from the state of the shared notifications list.
 * `useNotificationsList` starts the first fetch and supplies the state; each outcome then maps to
 * the bell, a retry notice or an empty box. The notifications holder is used here only to retry a
 * failed load.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { Badge } from 'react-native-paper';

import { useRouter } from '@/config/router/use_router';
import { useAppTheme } from '@/config/theme/app_theme';
import { useHolder } from '@/container/use_holder';
import { isSessionRefusal } from '@/core/application/states/session_refusal';
import { notificationsProvider } from '@/ui/providers/notifications/notifications.provider';
import { ServerUnreachable } from '../server_unreachable';
import notificationsIcon from '../../../../assets/icons/notifications.svg';
import { calcUnreadNotifications } from './notification_texts';
import { useNotificationsList } from './use_notifications_list';

/**
 * The bell of the home bar with the number of unread notifications (from 1 on); it opens the
 * list. It shows nothing until the first list arrives, and the failure notice with
 * "Reintentar" while the list could not be loaded.
 */
export function NotificationButton() {
  const { textColor, secondaryColor, iconSizes } = useAppTheme();
  const router = useRouter();
  const state = useNotificationsList();
  const notifications = useHolder(notificationsProvider);

  return state.maybeWhen({
    success: (list) => {
      // Counts the entries whose `read` is not 1. At zero the badge is left out and the spoken
      // label drops the number; the icon's own label is empty because the button around it already
      // speaks.
      const unread = calcUnreadNotifications(list);
      return (
        <Pressable
          onPress={() => router.push('Notifications')}
          accessibilityRole="button"
          accessibilityLabel={unread > 0 ? `Notificaciones, ${unread} sin leer` : 'Notificaciones'}
          hitSlop={4}
          style={styles.button}
        >
          <Image
            source={notificationsIcon}
            tintColor={textColor}
            contentFit="contain"
            style={styles.icon}
            accessibilityLabel=""
          />
          {unread > 0 && (
            <Badge
              size={iconSizes.inline}
              style={[styles.badge, { backgroundColor: secondaryColor, color: textColor }]}
              testID="notifications-badge"
            >
              {unread}
            </Badge>
          )}
        </Pressable>
      );
    },
    // A session refusal leaves an empty box instead of the notice, so no retry is offered for it.
    error: (failure) =>
      isSessionRefusal(failure) ? (
        <View style={styles.button} />
      ) : (
        <ServerUnreachable compact onRetry={() => notifications.retryFailedLoad()} />
      ),
    // While there is neither a list nor an error, an empty box with the button's style holds the
    // place, so the bar does not shift when the bell appears.
    orElse: () => <View style={styles.button} />,
  });
}

/**
 * The least size of 46 is the 26 px icon plus 10 px of padding on both sides, which gives the
 * empty box the bell's size.
 */
const styles = StyleSheet.create({
  button: { padding: 10, minWidth: 46, minHeight: 46 },
  icon: { width: 26, height: 26 },
  badge: { position: 'absolute', top: 4, right: 2 },
});
