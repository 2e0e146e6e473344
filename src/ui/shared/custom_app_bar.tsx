import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '@/config/router/use_router';
import { useAppTheme } from '@/config/theme/app_theme';
import { Ionicons } from '@/config/theme/icon_sets';
import { GoogleText } from './google_text';

export interface CustomAppBarProps {
  readonly title: string;
  /** Controls at the end of the bar. */
  readonly actions?: ReactNode;
  /** A control under the bar. */
  readonly bottom?: ReactNode;
  /** A control at the start of the bar, in place of the back arrow. */
  readonly leading?: ReactNode;
}

/** The bar's rounded back arrow, for a `leading` control with a back rule of its own. */
export function BackArrowButton({ color, onPress }: { color: string; onPress: () => void }) {
  const { iconSizes } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Volver"
      hitSlop={8}
      style={styles.leading}
    >
      <Ionicons name="arrow-back" size={iconSizes.bar} color={color} />
    </Pressable>
  );
}

function BackArrow({ color }: { color: string }) {
  const router = useRouter();
  if (!router.canGoBack) return null;
  return <BackArrowButton color={color} onPress={() => router.pop()} />;
}

function CustomAppBar({ title, actions, bottom, leading }: CustomAppBarProps) {
  const { primaryColor, textColor, h1Size } = useAppTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={{ backgroundColor: primaryColor, paddingTop: top }}
      accessibilityRole="header"
      testID="app-bar"
    >
      <View style={styles.bar}>
        {leading ?? <BackArrow color={textColor} />}
        <View style={styles.title}>
          <GoogleText
            text={title}
            style={{ fontSize: h1Size, fontWeight: 'bold' }}
            textAlign="left"
            // On a narrow or zoomed window a long title takes more lines rather than an ellipsis.
            maxLines={3}
          />
        </View>
        {actions}
      </View>
      {bottom}
    </View>
  );
}

/** The top bar of a screen: the title on the primary colour, with a back arrow off the first route. */
export function customAppBar(props: CustomAppBarProps): ReactNode {
  return <CustomAppBar {...props} />;
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  leading: { padding: 8 },
  title: { flex: 1, paddingHorizontal: 12 },
});
