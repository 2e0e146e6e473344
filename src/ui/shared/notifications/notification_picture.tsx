import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { useAppConfig } from '@/config/app_config';
import { useAppTheme } from '@/config/theme/app_theme';
import { defaultNotificationImage } from '@/core/domain/entities/notification/notification_entity';

/** A notification's picture path under the main backend's address, with one "/" between. */
export function notificationImageAddress(baseHost: string, imagePath: string): string {
  return `${baseHost.replace(/\/+$/, '')}/${imagePath.replace(/^\/+/, '')}`;
}

type Stage = 'own' | 'default' | 'none';

export interface NotificationPictureProps {
  readonly imageUrl: string;
  readonly size: number;
}

/**
 * The notification's picture, cropped to fill a rounded square; when it cannot be loaded, the
 * default notification picture; when that fails too, the empty square.
 */
export function NotificationPicture({ imageUrl, size }: NotificationPictureProps) {
  const [stage, setStage] = useState<Stage>('own');
  const { baseHost } = useAppConfig();
  const { emptyPictureColor } = useAppTheme();
  const box = { width: size, height: size, borderRadius: Math.round(size / 8) };
  if (stage === 'none')
    return (
      <View style={[{ backgroundColor: emptyPictureColor }, box]} testID="notification-picture" />
    );
  const path = stage === 'own' ? imageUrl : defaultNotificationImage;
  return (
    <Image
      key={stage}
      source={{ uri: notificationImageAddress(baseHost, path) }}
      contentFit="cover"
      cachePolicy="disk"
      style={box}
      accessibilityIgnoresInvertColors
      accessibilityLabel=""
      testID="notification-picture"
      onError={() => setStage(stage === 'own' ? 'default' : 'none')}
    />
  );
}
