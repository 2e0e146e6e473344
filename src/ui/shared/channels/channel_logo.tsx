import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { Ionicons } from '@/config/theme/icon_sets';
import { plainAddress } from './plain_address';

export interface ChannelLogoProps {
  readonly address: string;
  readonly width: number;
  readonly height: number;
}

type Stage = 'cached' | 'plain' | 'failed';

/**
 * A channel logo through the disk-cached image loader; when that fails, a plain network image
 * at the address without port, credentials, query or fragment; then (and for an empty address
 * at once) an error icon.
 */
export function ChannelLogo({ address, width, height }: ChannelLogoProps) {
  // Without an address there is nothing to load, and the web loader reports no failure for it.
  const [stage, setStage] = useState<Stage>(address.trim() === '' ? 'failed' : 'cached');
  const { errorColor } = useAppTheme();
  const style: ImageStyle = { width, height, borderRadius: 8 };
  const plain = plainAddress(address);

  if (stage === 'cached') {
    return (
      <CachedImage
        source={{ uri: address }}
        cachePolicy="disk"
        contentFit="cover"
        style={style}
        accessibilityIgnoresInvertColors
        accessibilityLabel=""
        testID="channel-logo"
        onError={() => setStage(plain === null ? 'failed' : 'plain')}
      />
    );
  }
  if (stage === 'plain' && plain !== null) {
    return (
      <Image
        source={{ uri: plain }}
        resizeMode="cover"
        style={style}
        testID="channel-logo-plain"
        onError={() => setStage('failed')}
      />
    );
  }
  return (
    <View style={[styles.failed, { width, height }]} testID="channel-logo-error">
      <Ionicons name="alert-circle-outline" size={Math.min(width, height) / 2} color={errorColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center' },
});
