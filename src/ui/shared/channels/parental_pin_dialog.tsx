import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { useAppConfig } from '@/config/app_config';
import { platformServices } from '@/config/dependencies/platform_services';
import { useAppTheme } from '@/config/theme/app_theme';
import { googleStyle } from '@/config/theme/google_style';
import { useDependency } from '@/container/use_dependency';
import { matchesParentalPin } from '@/core/shared/parental_pin';
import { GoogleText } from '../google_text';
import { TextButton } from '../text_button';
import { useMounted } from '../use_mounted';
import { parentalPinAttempts, type ParentalPinAttempts } from './parental_pin_attempts';
import type { AskParentalPin, ParentalPinRequest } from './parental_pin_request';
import { Modal } from '../dialog/modal';

interface OpenRequest extends ParentalPinRequest {
  readonly close: (accepted: true | undefined) => void;
}

/** How far the PIN check has got, while it runs. */
function CheckProgress({ fraction, color }: { fraction: number; color: string }) {
  const { trackColor } = useAppTheme();
  const percent = Math.round(fraction * 100);
  return (
    <View
      style={[styles.track, { backgroundColor: trackColor }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Comprobando el PIN"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      testID="parental-pin-progress"
    >
      <View style={[styles.fill, { width: `${percent}%`, backgroundColor: color }]} />
    </View>
  );
}

/**
 * The seconds left before the next PIN may be tried, read from the stored count when the dialog
 * opens and counted down while there are any (another tab's tries count too).
 */
function useSecondsToWait(attempts: ParentalPinAttempts): {
  secondsToWait: number;
  showWait: (ms: number) => void;
} {
  const mounted = useMounted();
  const [secondsToWait, setSecondsToWait] = useState(() =>
    Math.ceil(attempts.knownWaitMs() / 1000),
  );
  const showWait = useCallback(
    (ms: number) => {
      if (mounted()) setSecondsToWait(Math.ceil(ms / 1000));
    },
    [mounted],
  );
  const recheck = useCallback(() => void attempts.waitMs().then(showWait), [attempts, showWait]);
  useEffect(recheck, [recheck]);
  const waiting = secondsToWait > 0;
  useEffect(() => {
    if (!waiting) return;
    const timer = setInterval(recheck, 1000);
    return () => clearInterval(timer);
  }, [waiting, recheck]);
  return { secondsToWait, showWait };
}

function PinForm({ request }: { request: OpenRequest }) {
  const { primaryColor, secondaryColor, errorColor, inputHintColor, pinFieldColor, textSizes } =
    useAppTheme();
  const { parentalTitle, parentalPlaceholder, showParentalDescription } = useAppConfig();
  const mounted = useMounted();
  const bcrypt = useDependency(platformServices.bcrypt);
  const [pin, setPin] = useState('');
  const [wrong, setWrong] = useState(false);
  const [subscribed, setSubscribed] = useState(false);
  /** How far the check of the typed PIN has got; null while none runs. */
  const [checking, setChecking] = useState<number | null>(null);
  const field = useRef<TextInput>(null);
  const attempts = useDependency(parentalPinAttempts);
  const { secondsToWait, showWait } = useSecondsToWait(attempts);

  const accept = async () => {
    if (checking !== null) return;
    setChecking(0);
    const wait = await attempts.startTry();
    if (wait > 0) {
      showWait(wait);
      if (mounted()) setChecking(null);
      return;
    }
    const matched = await matchesParentalPin(bcrypt, pin, request.hash, (fraction) => {
      if (mounted()) setChecking(fraction);
    });
    if (matched) await attempts.clear();
    if (!mounted()) return;
    setChecking(null);
    if (matched) {
      request.close(true);
      return;
    }
    setWrong(true);
    setPin('');
    field.current?.focus();
    showWait(await attempts.waitMs());
  };

  return (
    <View style={[styles.dialog, { backgroundColor: primaryColor }]}>
      <GoogleText text={parentalTitle} style={{ fontWeight: 'bold' }} />
      <TextInput
        ref={field}
        value={pin}
        onChangeText={(typed) => {
          setPin(typed);
          setWrong(false);
        }}
        autoFocus
        secureTextEntry
        keyboardType="number-pad"
        placeholder={parentalPlaceholder}
        placeholderTextColor={inputHintColor}
        accessibilityLabel={parentalPlaceholder}
        testID="parental-pin-field"
        editable={checking === null}
        onSubmitEditing={() => void accept()}
        style={[
          googleStyle(),
          styles.field,
          { backgroundColor: pinFieldColor, borderColor: wrong ? errorColor : 'transparent' },
        ]}
      />
      {wrong && (
        <GoogleText text="PIN incorrecto" style={{ fontSize: textSizes.body, color: errorColor }} />
      )}
      {secondsToWait > 0 && (
        <GoogleText
          text={`Demasiados intentos. Espere ${secondsToWait} s para volver a intentarlo.`}
          style={{ fontSize: textSizes.body, color: errorColor }}
        />
      )}
      {showParentalDescription && (
        <View style={styles.description}>
          <GoogleText
            text={request.description}
            maxLines={2}
            style={{ fontSize: textSizes.body }}
          />
          <Pressable onPress={() => setSubscribed(true)} accessibilityRole="link">
            <View style={{ opacity: subscribed ? 0.5 : 1 }} testID="subscribe-link">
              <GoogleText
                text="Suscríbete"
                style={{ fontSize: textSizes.body, fontWeight: 'bold' }}
              />
            </View>
          </Pressable>
        </View>
      )}
      {checking !== null && <CheckProgress fraction={checking} color={secondaryColor} />}
      <View style={styles.actions}>
        <TextButton label="Cancelar" onPress={() => request.close(undefined)} />
        <TextButton label="Aceptar" onPress={() => void accept()} disabled={checking !== null} />
      </View>
    </View>
  );
}

/**
 * The parental PIN dialog of a screen: `askParentalPin` opens it, and the screen draws
 * `pinDialog` somewhere in its tree (it shows in a portal above everything).
 */
export function useParentalPinDialog(): {
  askParentalPin: AskParentalPin;
  pinDialog: ReactNode;
} {
  const [open, setOpen] = useState<OpenRequest | null>(null);
  const { KeyboardLiftedView } = useDependency(platformServices.keyboard);

  const askParentalPin = useCallback<AskParentalPin>(
    (request) =>
      new Promise((resolve) => {
        const opened: OpenRequest = {
          ...request,
          close: (accepted) => {
            setOpen((current) => (current === opened ? null : current));
            resolve(accepted);
          },
        };
        setOpen(opened);
      }),
    [],
  );

  const pinDialog = (
    <Portal>
      <Modal
        visible={open !== null}
        onDismiss={() => open?.close(undefined)}
        overlayAccessibilityLabel="Cerrar diálogo"
        testID="parental-pin-dialog"
      >
        {/* A low window (the player on its side) leaves the keyboard little room: the dialog
            moves up so that its field and buttons stay above it. */}
        <KeyboardLiftedView>{open && <PinForm request={open} />}</KeyboardLiftedView>
      </Modal>
    </Portal>
  );

  return { askParentalPin, pinDialog };
}

const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: 24,
    borderRadius: 28,
    padding: 24,
    gap: 16,
    alignSelf: 'center',
    width: 320,
    maxWidth: '90%',
  },
  field: {
    borderWidth: 2,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  description: { gap: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  track: {
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
  },
  fill: { height: '100%' },
});
