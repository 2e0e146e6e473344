/*
 * Draws a title bar over a contact block, handing `ContactHelp` a picture and a fixed message. It
 * keeps no state and changes no code itself; it just tells the user whom to ask.
 */
import { StyleSheet, View } from 'react-native';

import { ContactHelp } from '@/ui/shared/contact_help';
import { customAppBar } from '@/ui/shared/custom_app_bar';
import parentalPicture from '../../../../assets/icons/parental.png';

/** Whom to contact to change or recover the parental-control code. */
export function FamilyFilterScreen() {
  return (
    <View style={styles.page}>
      {customAppBar({ title: 'Control Parental' })}
      <ContactHelp
        picture={parentalPicture}
        message="Si deseas cambiar o recuperar tu código Control Parental, contáctanos al:"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
