/*
 * Shows one of two bodies from a single nullable state: null means the first read is still pending
 * and gives the spinner, anything else fills the two entries. A failed read is stored as empty
 * texts, so it ends the spinner as well. The state never goes back to null, so on a later visit
 * the old texts stay in place until the new read replaces them.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useWhileOnTop } from '@/config/router/use_router';
import { useAppTheme } from '@/config/theme/app_theme';
import { useHolder } from '@/container/use_holder';
import { authProvider } from '@/ui/providers/auth/auth.provider';
import { customAppBar } from '@/ui/shared/custom_app_bar';
import { LabeledEntry } from '@/ui/shared/labeled_entry';
import { ReadableWidth } from '@/ui/shared/readable_width';

interface ProfileTexts {
  readonly user: string;
  readonly email: string;
}

/** Shown when nobody is signed in: the entries stay, empty. */
const noProfile: ProfileTexts = { user: '', email: '' };

/** Who is signed in: the user name and the e-mail of the stored session, read on each visit. */
export function ProfileScreen() {
  const auth = useHolder(authProvider);
  const { textColor } = useAppTheme();
  const [profile, setProfile] = useState<ProfileTexts | null>(null);

  // The callback changes only with `auth`, so the render that `setProfile` causes passes the same
  // function again.
  useWhileOnTop(
    useCallback(() => {
      // Belongs to this run alone: once the cleanup has cleared it, a late answer is dropped.
      let shown = true;
      auth.getAllUserInfo().then(
        ([user, session]) => shown && setProfile({ user: user.usuario, email: session.email }),
        () => shown && setProfile(noProfile),
      );
      return () => {
        shown = false;
      };
    }, [auth]),
  );

  return (
    <View style={styles.page}>
      {customAppBar({ title: 'Perfil' })}
      {profile === null ? (
        <View style={styles.pending}>
          <ActivityIndicator color={textColor} accessibilityLabel="Cargando" />
        </View>
      ) : (
        <ReadableWidth style={styles.body}>
          <LabeledEntry label="Usuario" value={profile.user} />
          <LabeledEntry label="Correo electrónico" value={profile.email} />
        </ReadableWidth>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 24 },
});
