/*
 * Shows the stored sign-in entries in a modal dialog whose visibility hangs on the entries alone.
 * The parent opens it by passing a list and closes it by passing null again from `onClose`, so no
 * open flag is kept here. Dismissal, the button and the back key all end in that callback.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Dialog, Divider, Portal } from 'react-native-paper';

import { useAppTheme } from '@/config/theme/app_theme';
import { useBackKey } from '@/ui/shared/focus/use_back_key';
import { GoogleText } from '@/ui/shared/google_text';
import { TextButton } from '@/ui/shared/text_button';
import { maskedTokenEntry } from './masked_token_entry';

/**
 * An empty list is not null, so it opens the dialog with no rows in it.
 */
export interface TokensListDialogProps {
  /** The stored sign-ins, in stored order; null keeps the dialog closed. */
  readonly entries: readonly string[] | null;
  readonly onClose: () => void;
}

/** The recent sign-ins, tokens masked, one row each. */
export function TokensListDialog({ entries, onClose }: TokensListDialogProps) {
  const { primaryColor } = useAppTheme();
  // The handler is enabled just while there are entries, so a closed dialog leaves the back key to
  // the page below.
  useBackKey(() => {
    onClose();
    return true;
  }, entries !== null);
  return (
    <Portal>
      <Dialog
        visible={entries !== null}
        onDismiss={onClose}
        style={{ backgroundColor: primaryColor }}
        testID="tokens-dialog"
      >
        <Dialog.Title>
          <GoogleText text="Tokens" style={{ fontWeight: 'bold' }} />
        </Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView>
            {entries?.map((entry, index) => (
              <TokenRow key={`${index}:${entry}`} entry={entry} first={index === 0} />
            ))}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <TextButton label="Cerrar" onPress={onClose} />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The divider goes above a row, and the first has none: three entries get two dividers.
 */
function TokenRow({ entry, first }: { entry: string; first: boolean }) {
  const { textSizes } = useAppTheme();
  return (
    <>
      {!first && <Divider />}
      <GoogleText text={maskedTokenEntry(entry)} style={{ fontSize: textSizes.body }} />
    </>
  );
}

const styles = StyleSheet.create({
  area: { maxHeight: 360, paddingHorizontal: 16 },
});
