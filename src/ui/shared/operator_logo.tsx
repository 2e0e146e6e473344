import { Image, type ImageLoadEventData } from 'expo-image';
import operatorLogo from 'operator-logo';
import { useState } from 'react';

import { useAppConfig } from '@/config/app_config';

export interface OperatorLogoProps {
  readonly width: number;
  /** With a height the logo is fitted inside the box; without one it keeps its own proportions. */
  readonly height?: number;
}

/** The operator's packaged logo ("APP_ICON"). */
export function OperatorLogo({ width, height }: OperatorLogoProps) {
  const { appName } = useAppConfig();
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
  };
  return (
    <Image
      source={operatorLogo}
      contentFit="contain"
      onLoad={height === undefined ? onLoad : undefined}
      style={height === undefined ? { width, aspectRatio } : { width, height }}
      accessible
      accessibilityLabel={appName}
      testID="operator-logo"
    />
  );
}
