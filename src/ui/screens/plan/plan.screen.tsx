import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { useWatch } from '@/container/use_watch';
import type { User } from '@/core/domain/entities/user/user_entity';
import { authProvider } from '@/ui/providers/auth/auth.provider';
import { customAppBar } from '@/ui/shared/custom_app_bar';
import { GoogleText } from '@/ui/shared/google_text';
import { LabeledEntry } from '@/ui/shared/labeled_entry';
import { ReadableWidth } from '@/ui/shared/readable_width';

/** A text of the user record that says something: not null, not only spaces. */
function given(value: string | null | undefined): string | null {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
}

/** The signed-in subscriber's plan and, when the backend gives one, its expiry. */
export function PlanScreen() {
  const { textSizes } = useAppTheme();
  const user = useWatch(authProvider).maybeWhen<User | null>({
    success: (signedIn) => signedIn,
    orElse: () => null,
  });
  const plan = given(user?.plan);
  const expiry = plan === null ? null : given(user?.vencimientoplan);

  return (
    <View style={styles.page}>
      {customAppBar({ title: 'Mi Plan' })}
      <ReadableWidth style={styles.body}>
        <LabeledEntry label="Plan Asociado" value={plan ?? 'Sin plan asociado'} />
        {expiry !== null && (
          <GoogleText text={`Vence el ${expiry}`} style={{ fontSize: textSizes.bodyLarge }} />
        )}
      </ReadableWidth>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, body: { padding: 24 } });
