/*
 * Draws a select control in two parts: a pressable field on the page and a modal list in a portal.
 * The only state held here is whether the list is open; the choice belongs to the parent, which
 * passes `value` and hears of a pick through `onChange`. A pick therefore shows in the field only
 * once the parent passes the new value back.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Portal } from 'react-native-paper';

import { useAppTheme } from '@/config/theme/app_theme';
import { googleStyle } from '@/config/theme/google_style';
import { MaterialCommunityIcons } from '@/config/theme/icon_sets';
import { lightTheme } from '@/config/theme/light_theme';
import { GoogleText } from './google_text';
import { Modal } from './dialog/modal';

/**
 * `value` identifies the entry: it is the React key of its row and what the choice is matched by,
 * so it must be unique within a list. `label` is what the user sees and what a screen reader says.
 */
export interface DropDownEntry {
  readonly value: string;
  readonly label: string;
}

export interface DropDownFieldProps {
  /**
   * Stands in the field while nothing is chosen, and also heads the open list and names both for
   * screen readers.
   */
  readonly hint: string;
  readonly entries: readonly DropDownEntry[];
  /** The chosen entry's value; "" when none is chosen. */
  readonly value: string;
  /**
   * Called on each pick, also when the entry picked is the one already chosen; closing the list by
   * a tap outside or the back key does not call it.
   */
  readonly onChange: (value: string) => void;
}

/** A filled field that shows the chosen entry (or the hint) and opens the entries to choose from. */
export function DropDownField({ hint, entries, value, onChange }: DropDownFieldProps) {
  const [open, setOpen] = useState(false);
  const { primaryColor, textColor, iconSizes, textSizes } = useAppTheme();
  const field = lightTheme().inputField;
  // A value that matches no entry counts as no choice, so the hint is shown. With entries a/"Uno"
  // and b/"Dos", value "b" shows "Dos" and value "c" shows the hint.
  const chosen = entries.find((entry) => entry.value === value);

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={hint}
        accessibilityValue={{ text: chosen?.label ?? '' }}
        style={[
          styles.field,
          {
            backgroundColor: field.fillColor,
            borderRadius: field.borderRadius,
            paddingHorizontal: field.paddingHorizontal,
            paddingVertical: field.paddingVertical,
          },
        ]}
      >
        <Text style={[chosen ? googleStyle() : field.hintStyle, styles.label]} numberOfLines={1}>
          {chosen?.label ?? hint}
        </Text>
        <MaterialCommunityIcons
          name="chevron-down"
          size={iconSizes.standard}
          color={String(field.hintStyle.color)}
        />
      </Pressable>
      <Portal>
        <Modal
          visible={open}
          onDismiss={() => setOpen(false)}
          overlayAccessibilityLabel="Cerrar lista"
          contentContainerStyle={[styles.list, { backgroundColor: primaryColor }]}
        >
          <GoogleText text={hint} style={{ fontWeight: 'bold' }} />
          <ScrollView accessibilityRole="list" accessibilityLabel={hint} testID="drop-down-entries">
            {entries.map((entry) => (
              <Pressable
                key={entry.value}
                onPress={() => {
                  // The closing is asked for first, so it does not depend on what the parent does
                  // in `onChange`.
                  setOpen(false);
                  onChange(entry.value);
                }}
                accessibilityRole="menuitem"
                accessibilityLabel={entry.label}
                accessibilityState={{ selected: entry.value === value }}
                style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              >
                <GoogleText text={entry.label} style={{ fontSize: textSizes.bodyLarge }} />
                {entry.value === value && (
                  <MaterialCommunityIcons name="check" size={iconSizes.mark} color={textColor} />
                )}
              </Pressable>
            ))}
          </ScrollView>
        </Modal>
      </Portal>
    </>
  );
}

/**
 * The list's `maxHeight` is a share of its parent: in one 800 high it stops at 560, and the
 * entries that do not fit scroll under the heading.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1 },
  list: {
    marginHorizontal: 24,
    maxHeight: '70%',
    borderRadius: 16,
    padding: 16,
    gap: 8,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  pressed: { opacity: 0.7 },
});
