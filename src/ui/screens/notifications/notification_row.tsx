import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import type { NotificationEntity } from '@/core/domain/entities/notification/notification_entity';
import { GoogleText } from '@/ui/shared/google_text';
import { NotificationPicture } from '@/ui/shared/notifications/notification_picture';
import { isReadRow, notificationDate } from '@/ui/shared/notifications/notification_texts';

export interface NotificationRowProps {
  readonly notification: NotificationEntity;
  readonly onPress: () => void;
}

/** One notification: picture, title over two lines of text, and the day; read rows dimmed. */
export function NotificationRow({ notification, onPress }: NotificationRowProps) {
  const { textColor, dimmedTextColor, pictureSizes, textSizes } = useAppTheme();
  const color = isReadRow(notification) ? dimmedTextColor : textColor;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.row}
      testID="notification-row"
    >
      <NotificationPicture imageUrl={notification.image_url} size={pictureSizes.thumbnail} />
      <View style={styles.texts}>
        <GoogleText
          text={notification.title}
          style={{ color, fontSize: textSizes.bodyLarge, fontWeight: 'bold' }}
          textAlign="left"
        />
        <GoogleText
          text={notification.text}
          style={{ color, fontSize: textSizes.body }}
          textAlign="left"
          maxLines={2}
        />
      </View>
      <GoogleText
        text={notificationDate(notification)}
        style={{ color, fontSize: textSizes.footnote }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  texts: { flex: 1, gap: 2 },
});
