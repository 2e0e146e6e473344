import { Image, type ImageLoadEventData } from 'expo-image';
import operatorLogo from 'operator-logo';
import { useState } from 'react';

import { useAppConfig } from '@/config/app_config';

export interface OperatorLogoProps {
  readonly width: number;
  /** With a height the logo is fitted inside the box; without one it keeps its own proportions. */
  readonly height?: number;
  /** Without a height: the tallest the logo gets, narrower than `width` when its shape asks. */
  readonly maxHeight?: number;
}

/** The operator's packaged logo ("APP_ICON"). */
export function OperatorLogo({ width, height, maxHeight }: OperatorLogoProps) {
  const { appName } = useAppConfig();
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
  };
  const ownShape =
    aspectRatio !== undefined && maxHeight !== undefined
      ? { width: Math.min(width, maxHeight * aspectRatio), aspectRatio }
      : { width, aspectRatio, maxHeight };
  return (
    <Image
      source={operatorLogo}
      contentFit="contain"
      onLoad={height === undefined ? onLoad : undefined}
      style={height === undefined ? ownShape : { width, height }}
      accessible
      accessibilityLabel={appName}
      testID="operator-logo"
    />
  );
}
