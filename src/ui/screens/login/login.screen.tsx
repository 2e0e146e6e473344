import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '@/config/app_config';
import { useRouter } from '@/config/router/use_router';
import { useAppTheme } from '@/config/theme/app_theme';
import { MaterialCommunityIcons } from '@/config/theme/icon_sets';
import { useContainer } from '@/container/container_scope';
import { authProvider } from '@/ui/providers/auth/auth.provider';
import { useDialog } from '@/ui/shared/dialog/use_dialog';
import { FilledButton } from '@/ui/shared/filled_button';
import { useFormKey } from '@/ui/shared/form_key';
import { GoogleText } from '@/ui/shared/google_text';
import { InputPassword } from '@/ui/shared/input_password';
import { InputText } from '@/ui/shared/input_text';
import { goOnToOpenedPage } from '@/ui/shared/opened_page';
import { OperatorLogo } from '@/ui/shared/operator_logo';
import { TextButton } from '@/ui/shared/text_button';
import { useTextController } from '@/ui/shared/text_controller';
import { MAX_EMAIL_LENGTH } from '@/ui/shared/text_limits';
import { useKeyboardHeight } from '@/ui/shared/use_keyboard_height';
import { useMounted } from '@/ui/shared/use_mounted';

const PAGE_PADDING = 24;

/** The login screen: user name and password, password help and, when enabled, sign-up. */
export function LoginScreen() {
  const container = useContainer();
  const router = useRouter();
  const dialog = useDialog();
  const { secondaryColor, pageColor, logoWidthShare, iconSizes, textSizes } = useAppTheme();
  const { registerEnabled } = useAppConfig();
  const { width } = useWindowDimensions();
  const form = useFormKey();
  const user = useTextController();
  const password = useTextController();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const scroll = useRef<ScrollView>(null);
  const isMounted = useMounted();

  const showFailure = (title: string, message: string) => {
    void dialog(
      message,
      <MaterialCommunityIcons
        name="alert-octagon"
        size={iconSizes.notice}
        color={secondaryColor}
      />,
      title,
    );
  };

  const signIn = async () => {
    setBusy(true);
    try {
      if (!form.validate()) return;
      const typedUser = user.text;
      await container.holder(authProvider).login(typedUser, password.text);
      const auth = container.holder(authProvider);
      auth.state.maybeWhen({
        error: (failure) => showFailure(failure.identifier, failure.message),
        success: () => {
          auth.saveSession(typedUser);
          // The offline screen may have taken this screen's place during the sign-in.
          if (isMounted()) {
            router.pushReplacement('Home');
            goOnToOpenedPage(router, container);
          }
        },
        orElse: () => undefined,
      });
    } finally {
      setBusy(false);
    }
  };

  return (
    <ScrollView
      ref={scroll}
      style={{ backgroundColor: pageColor }}
      // Off the system bars; with the keyboard up the page grows by its height and scrolls to
      // its end, so the last field and "Entrar" stay above it.
      contentContainerStyle={[
        styles.page,
        {
          paddingTop: PAGE_PADDING + insets.top,
          paddingBottom: PAGE_PADDING + Math.max(insets.bottom, keyboard),
          paddingLeft: PAGE_PADDING + insets.left,
          paddingRight: PAGE_PADDING + insets.right,
        },
      ]}
      onContentSizeChange={() => {
        if (keyboard > 0) scroll.current?.scrollToEnd({ animated: true });
      }}
      keyboardShouldPersistTaps="handled"
      testID="login-page"
    >
      <View style={styles.logoRow}>
        <OperatorLogo width={logoWidthShare * width} />
      </View>
      <View style={styles.fields}>
        <GoogleText
          text="Iniciar Sesión"
          style={{ fontSize: textSizes.headlineLarge, fontWeight: 'bold' }}
        />
        <InputText form={form} controller={user} hint="Usuario" maxLength={MAX_EMAIL_LENGTH} />
        <InputPassword
          form={form}
          controller={password}
          hidden={passwordHidden}
          onToggleVisibility={() => setPasswordHidden((hidden) => !hidden)}
        />
        <View style={styles.forgotten}>
          <TextButton
            label="¿Olvidaste tu contraseña?"
            onPress={() => router.push('Change password')}
          />
        </View>
      </View>
      <View style={styles.actions}>
        {registerEnabled && (
          <View style={styles.registerRow}>
            <GoogleText text="¿Aún no tienes cuenta?" style={{ fontSize: textSizes.body }} />
            <TextButton label="Regístrate" onPress={() => router.push('register')} />
          </View>
        )}
        <FilledButton label="Entrar" onPress={() => void signIn()} busy={busy} fullWidth />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'space-between', gap: 32 },
  logoRow: { flexDirection: 'row', justifyContent: 'flex-start' },
  fields: { gap: 16 },
  forgotten: { flexDirection: 'row', justifyContent: 'flex-end' },
  actions: { gap: 16 },
  registerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
