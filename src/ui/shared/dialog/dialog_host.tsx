/*
 * Keeps message requests in a queue and draws the first of them in a modal, through a portal above
 * the children. The function handed down by the context appends a request and returns its promise;
 * the request's own `close` takes it out and completes that promise. The queue decides whether the
 * modal is visible, while `shown` decides what it draws, and both change in the same update.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { useAppTheme } from '@/config/theme/app_theme';
import { FilledButton } from '../filled_button';
import { GoogleText } from '../google_text';
import { DialogContext, type ShowDialog } from './dialog_context';
import { Modal } from './modal';

interface DialogRequest {
  readonly message: string;
  readonly icon: ReactNode;
  readonly title: string;
  /**
   * Takes this request out of the queue and completes the promise its caller holds.
   */
  readonly close: () => void;
}

/**
 * While the queue has entries, `shown` is its first; once it is empty, `shown` keeps the last one
 * closed. With A and B queued, A is shown; closing A leaves [B] and shows B; closing B leaves []
 * and still B.
 */
interface DialogsState {
  readonly queue: readonly DialogRequest[];
  readonly shown: DialogRequest | null;
}

/**
 * Provides `dialog` to the controls under it and draws the open dialog, one at a time in the
 * order they were asked for. Needs react-native-paper's provider above it.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  // `shown` outlives its place in the queue so that a closing dialog fades out with its content.
  const [{ queue, shown }, setDialogs] = useState<DialogsState>({ queue: [], shown: null });
  const { primaryColor, layoutWidths } = useAppTheme();

  // The empty dependency list keeps one function for the host's lifetime, so opening or closing a
  // dialog does not redraw the context's readers through a changed value.
  const dialog = useCallback<ShowDialog>(
    (message, icon, title) =>
      new Promise<void>((resolve) => {
        const request: DialogRequest = {
          message,
          icon,
          title,
          close: () => {
            setDialogs((state) => {
              // Compared by identity, so two requests with the same text stay separate, and
              // closing one twice removes nothing more.
              const rest = state.queue.filter((entry) => entry !== request);
              return { queue: rest, shown: rest[0] ?? state.shown };
            });
            resolve();
          },
        };
        // Built from the previous state, so that two calls before a redraw both stay in the queue.
        setDialogs((state) => ({
          queue: [...state.queue, request],
          shown: state.queue[0] ?? request,
        }));
      }),
    [],
  );

  // Undefined on an empty queue: the modal hides, and a press on "Cerrar" during the fade does
  // nothing.
  const current = queue[0];

  return (
    <DialogContext.Provider value={dialog}>
      {children}
      <Portal>
        <Modal
          visible={current !== undefined}
          onDismiss={() => current?.close()}
          overlayAccessibilityLabel="Cerrar diálogo"
          testID="message-dialog"
          contentContainerStyle={[
            styles.dialog,
            { backgroundColor: primaryColor, maxWidth: layoutWidths.readable },
          ]}
        >
          {shown && (
            <View style={styles.content}>
              {shown.icon}
              <GoogleText text={shown.title} style={{ fontWeight: 'bold' }} textAlign="center" />
              {/* A long message scrolls, so that "Cerrar" stays on the screen. */}
              <ScrollView style={styles.message} contentContainerStyle={styles.messageContent}>
                <GoogleText text={shown.message} textAlign="center" />
              </ScrollView>
              <FilledButton label="Cerrar" onPress={() => current?.close()} />
            </View>
          )}
        </Modal>
      </Portal>
    </DialogContext.Provider>
  );
}

const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: 24,
    borderRadius: 28,
    padding: 24,
    alignSelf: 'center',
    maxHeight: '90%',
  },
  content: { alignItems: 'center', gap: 16, flexShrink: 1 },
  message: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  messageContent: { alignItems: 'center' },
});
