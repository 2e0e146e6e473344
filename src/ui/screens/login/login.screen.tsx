/*
 * Collects a user name and password, signs in through the auth provider and, on success, saves the
 * session and goes Home. The button and the password field's submit both end in `signIn`, which
 * reads the text controllers when called. The outcome is taken from the provider's state after
 * `login` has settled, not from a return value. The same pieces of the page are built once and
 * then placed in one column or side by side, depending on the window.
 */
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '@/config/app_config';
import { useRouter } from '@/config/router/use_router';
import { useAppTheme } from '@/config/theme/app_theme';
import { MaterialCommunityIcons } from '@/config/theme/icon_sets';
import { useContainer } from '@/container/container_scope';
import { authProvider } from '@/ui/providers/auth/auth.provider';
import { useDialog } from '@/ui/shared/dialog/use_dialog';
import { FilledButton } from '@/ui/shared/filled_button';
import { useFieldChain } from '@/ui/shared/field_chain';
import { useFormKey } from '@/ui/shared/form_key';
import { FormPage } from '@/ui/shared/form_page';
import { GoogleText } from '@/ui/shared/google_text';
import { InputPassword } from '@/ui/shared/input_password';
import { InputText } from '@/ui/shared/input_text';
import { goOnToOpenedPage } from '@/ui/shared/opened_page';
import { OperatorLogo } from '@/ui/shared/operator_logo';
import { TextButton } from '@/ui/shared/text_button';
import { MAX_EMAIL_LENGTH } from '@/ui/shared/text_limits';
import { useTextController } from '@/ui/shared/text_controller';
import { useMounted } from '@/ui/shared/use_mounted';

const PAGE_PADDING = 24;
/**
 * For the side-by-side layout, where height is scarce.
 */
const COMPACT_PAGE_PADDING = 16;

/** The login screen: user name and password, password help and, when enabled, sign-up. */
export function LoginScreen() {
  const container = useContainer();
  const router = useRouter();
  const dialog = useDialog();
  const {
    secondaryColor,
    pageColor,
    logoWidthShare,
    iconSizes,
    textSizes,
    layoutWidths,
    windowSizes,
  } = useAppTheme();
  const { registerEnabled } = useAppConfig();
  const { width, height } = useWindowDimensions();
  // Both inputs receive this key, so one `validate()` covers the two fields.
  const form = useFormKey();
  const user = useTextController();
  const password = useTextController();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  const insets = useSafeAreaInsets();
  // A ref, because a second call made before the next render would still see the old `busy`.
  const signingIn = useRef(false);
  const isMounted = useMounted();

  // `dialog` takes the message first and the title last, the reverse of this function. Nothing
  // waits for it to close, so the button is free again while the dialog is open.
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
    // Enter in the password field can come again while a sign-in runs; the button is disabled.
    if (signingIn.current) return;
    // Set before the first `await`, so that a call arriving during the sign-in already finds it.
    signingIn.current = true;
    setBusy(true);
    try {
      // An invalid form sends nothing; the `finally` below still clears the busy state.
      if (!form.validate()) return;
      // Kept from before the request, so the session is saved under the name that was sent even if
      // the field changes meanwhile.
      const typedUser = user.text;
      await container.holder(authProvider).login(typedUser, password.text);
      const auth = container.holder(authProvider);
      auth.state.maybeWhen({
        error: (failure) => showFailure(failure.identifier, failure.message),
        success: () => {
          // Saved before the mounted check: a sign-in that succeeds behind the offline screen
          // still keeps its session.
          auth.saveSession(typedUser);
          // The offline screen may have taken this screen's place during the sign-in.
          if (isMounted()) {
            // Home goes in first, so that the opened page lies on top of it and going back leads
            // Home.
            router.pushReplacement('Home');
            goOnToOpenedPage(router, container);
          }
        },
        orElse: () => undefined,
      });
    } finally {
      // Runs after success, refusal, an invalid form or a thrown error alike; otherwise the next
      // sign-in would be blocked.
      signingIn.current = false;
      setBusy(false);
    }
  };

  // A chain of two fields: submitting the first moves on to the password, submitting the password
  // signs in.
  const [first, last] = useFieldChain(2, () => void signIn());
  // Both conditions are needed: a low window that is taller than wide keeps the single column. If
  // `lowHeight` were 480, a window of 800 by 360 would go side by side and one of 800 by 600 would
  // not.
  const sideBySide = width > height && height < windowSizes.lowHeight;
  const padding = sideBySide ? COMPACT_PAGE_PADDING : PAGE_PADDING;
  // The logo's share is taken of the room it really has. Side by side in a window 800 wide that is
  // 400; stacked, it is the window's width, capped at the readable width.
  const logoRoom = sideBySide ? width / 2 : Math.min(width, layoutWidths.readable);

  const logo = (
    <View style={styles.logoRow}>
      <OperatorLogo width={logoWidthShare * logoRoom} />
    </View>
  );
  const fields = (
    <View style={styles.fields}>
      <GoogleText
        text="Iniciar Sesión"
        style={{ fontSize: textSizes.headlineLarge, fontWeight: 'bold' }}
      />
      <InputText
        form={form}
        controller={user}
        hint="Usuario"
        maxLength={MAX_EMAIL_LENGTH}
        link={first}
      />
      <InputPassword
        form={form}
        controller={password}
        hidden={passwordHidden}
        onToggleVisibility={() => setPasswordHidden((hidden) => !hidden)}
        link={last}
      />
      <View style={styles.forgotten}>
        <TextButton
          label="¿Olvidaste tu contraseña?"
          onPress={() => router.push('Change password')}
        />
      </View>
    </View>
  );
  // Is `false` when sign-up is disabled, which React renders as nothing in either layout.
  const signUp = registerEnabled && (
    <View style={styles.registerRow}>
      <GoogleText text="¿Aún no tienes cuenta?" style={{ fontSize: textSizes.body }} />
      <TextButton label="Regístrate" onPress={() => router.push('register')} />
    </View>
  );
  const enter = <FilledButton label="Entrar" onPress={() => void signIn()} busy={busy} fullWidth />;

  return (
    <FormPage
      style={{ backgroundColor: pageColor }}
      // Off the system bars; the keyboard-aware page keeps the focused field above the keyboard.
      contentContainerStyle={{
        paddingTop: padding + insets.top,
        paddingBottom: padding + insets.bottom,
        paddingLeft: padding + insets.left,
        paddingRight: padding + insets.right,
      }}
      columnStyle={sideBySide ? styles.sideBySide : styles.stacked}
      testID="login-page"
    >
      {sideBySide ? (
        // A window too low for one column: the logo and sign-up beside the form, so that
        // "Entrar" is on screen without scrolling.
        <>
          <View style={styles.side}>
            {logo}
            {signUp}
          </View>
          <View style={[styles.side, styles.actions, { maxWidth: layoutWidths.readable }]}>
            {fields}
            {enter}
          </View>
        </>
      ) : (
        <>
          {logo}
          {fields}
          <View style={styles.actions}>
            {signUp}
            {enter}
          </View>
        </>
      )}
    </FormPage>
  );
}

/**
 * `side` makes logo and form share the row, which is the split behind the half width in
 * `logoRoom`.
 */
const styles = StyleSheet.create({
  stacked: { justifyContent: 'space-between', gap: 32 },
  sideBySide: { flexDirection: 'row', alignItems: 'center', gap: 32, maxWidth: '100%' },
  side: { flex: 1, justifyContent: 'center', gap: 16 },
  logoRow: { flexDirection: 'row', justifyContent: 'flex-start' },
  fields: { gap: 16 },
  forgotten: { flexDirection: 'row', justifyContent: 'flex-end' },
  actions: { gap: 16 },
  registerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
