/*
 * Draws the search field, whose text lives in a controller outside the component, beside a button
 * that toggles voice input. Typing goes to the controller and then to the caller's callback; text
 * set on the controller from elsewhere comes back through the subscription and redraws the field.
 * The waveform follows the recogniser's own report while the button follows the screen's flag, so
 * the two can disagree for a moment.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { operatorFontStyle } from '@/config/theme/fonts';
import { Ionicons, MaterialCommunityIcons } from '@/config/theme/icon_sets';
import type { TextController } from '@/ui/shared/text_controller';
import type { VoiceSearch } from './use_voice_search';

export interface SearchBoxProps {
  readonly controller: TextController;
  /**
   * Hears the edits made in the field; a `setText` made elsewhere is not passed on by this box.
   */
  readonly onChangeText: (text: string) => void;
  readonly voice: VoiceSearch;
}

/** The bordered box under the search's title: the field and the microphone button. */
export function SearchBox({ controller, onChangeText, voice }: SearchBoxProps) {
  // Both functions are handed over detached from the controller, so they must work without `this`.
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  const { textColor, hintTextColor, iconSizes, textSizes } = useAppTheme();
  return (
    <View style={[styles.box, { borderColor: textColor }]}>
      {voice.recognizerListening && (
        <MaterialCommunityIcons
          name="waveform"
          size={iconSizes.standard}
          color={textColor}
          style={styles.prefix}
          testID="search-listening"
        />
      )}
      <TextInput
        style={[
          styles.input,
          operatorFontStyle('normal'),
          { color: textColor, fontSize: textSizes.bodyLarge },
        ]}
        value={text}
        onChangeText={(typed) => {
          // The controller is set first, so a callback that reads it finds the new text.
          controller.setText(typed);
          onChangeText(typed);
        }}
        placeholder="¿Qué canal buscas?"
        placeholderTextColor={hintTextColor}
        accessibilityLabel="¿Qué canal buscas?"
        cursorColor={textColor}
        selectionColor={textColor}
        returnKeyType="done"
        autoCorrect
        spellCheck
        multiline={false}
        numberOfLines={1}
      />
      <Pressable
        onPress={voice.toggle}
        accessibilityRole="button"
        accessibilityLabel={voice.isListening ? 'Detener la búsqueda por voz' : 'Buscar por voz'}
        hitSlop={8}
        style={styles.button}
      >
        <Ionicons
          name={voice.isListening ? 'stop' : 'mic'}
          size={iconSizes.voice}
          color={textColor}
        />
      </Pressable>
    </View>
  );
}

/**
 * `minWidth: 0` lets the flexed input shrink below its content's width on the web, which keeps the
 * button inside the row.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 12,
    paddingLeft: 12,
    borderWidth: 1,
    borderRadius: 8,
    minHeight: 48,
  },
  prefix: { marginRight: 8 },
  // The box draws the field's border; a web field would add its own focus outline.
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 10,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  button: { padding: 10 },
});
