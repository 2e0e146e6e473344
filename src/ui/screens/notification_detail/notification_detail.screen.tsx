import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { useHolder } from '@/container/use_holder';
import { notificationSelectedProvider } from '@/ui/providers/notification_selected/notification_selected.provider';
import { customAppBar } from '@/ui/shared/custom_app_bar';
import { GoogleText } from '@/ui/shared/google_text';
import { NotificationPicture } from '@/ui/shared/notifications/notification_picture';
import { notificationDate } from '@/ui/shared/notifications/notification_texts';

/**
 * The notification opened from the list, marked read on every opening; the list and the badge
 * follow when the refresh after the mark comes back.
 */
export function NotificationDetailScreen() {
  const { pictureSizes, textSizes } = useAppTheme();
  const selected = useHolder(notificationSelectedProvider);
  // Read once: a later selection belongs to the next opening.
  const [notification] = useState(() => selected.state);

  useEffect(() => {
    if (notification === null) return;
    selected.markAsRead(notification).catch((error: unknown) => selected.reportFailure(error));
  }, [notification, selected]);

  return (
    <View style={styles.page}>
      {customAppBar({ title: 'Notificaciones' })}
      {notification !== null && (
        <ScrollView contentContainerStyle={styles.content} testID="notification-detail">
          <NotificationPicture imageUrl={notification.image_url} size={pictureSizes.detail} />
          <View style={styles.gap} />
          <GoogleText text={notificationDate(notification)} style={{ fontSize: textSizes.body }} />
          <GoogleText
            text={notification.title}
            style={{ fontSize: textSizes.title, fontWeight: 'bold' }}
            textAlign="center"
          />
          <View style={styles.gap} />
          <GoogleText
            text={notification.text}
            style={{ fontSize: textSizes.bodyLarge }}
            textAlign="center"
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center', padding: 24 },
  gap: { height: 16 },
});
