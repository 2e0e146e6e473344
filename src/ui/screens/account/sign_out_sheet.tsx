import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { useAppTheme } from '@/config/theme/app_theme';
import { FilledButton } from '@/ui/shared/filled_button';
import { GoogleText } from '@/ui/shared/google_text';
import { OutlinedButton } from '@/ui/shared/outlined_button';
import { ReadableWidth } from '@/ui/shared/readable_width';
import { Modal } from '@/ui/shared/dialog/modal';

/** What the sheet was closed with: "Sí", "No", or neither (a tap outside, system back). */
export type SignOutAnswer = 'yes' | 'no' | 'none';

export interface SignOutSheetProps {
  readonly visible: boolean;
  /**
   * Called with 'none' when the sheet is dismissed without choosing a button, so that a dismissal
   * can never be taken for consent.
   */
  readonly onClose: (answer: SignOutAnswer) => void;
}

/** The sign-out question, in a sheet across the bottom of the screen. */
export function SignOutSheet({ visible, onClose }: SignOutSheetProps) {
  const { primaryColor } = useAppTheme();
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={() => onClose('none')}
        overlayAccessibilityLabel="Cerrar"
        testID="sign-out-sheet"
        style={styles.modal}
        contentContainerStyle={[styles.sheet, { backgroundColor: primaryColor }]}
      >
        {/* The sheet spans the window; its question and answers keep the readable width. */}
        <ReadableWidth style={styles.content}>
          <GoogleText
            text="¿Deseas cerrar sesión?"
            style={{ fontWeight: 'bold' }}
            textAlign="center"
          />
          <View style={styles.answers}>
            <FilledButton label="Sí" onPress={() => onClose('yes')} style={styles.answer} />
            <OutlinedButton label="No" onPress={() => onClose('no')} style={styles.answer} />
          </View>
        </ReadableWidth>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    alignSelf: 'stretch',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 32,
  },
  content: { gap: 24 },
  answers: { flexDirection: 'row', gap: 16 },
  answer: { flex: 1 },
});
