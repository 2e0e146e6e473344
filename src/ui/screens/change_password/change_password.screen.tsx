import { StyleSheet, View } from 'react-native';

import { ContactHelp } from '@/ui/shared/contact_help';
import { customAppBar } from '@/ui/shared/custom_app_bar';
import passwordPicture from '../../../../assets/icons/password.png';

/** Whom to contact to change or recover the password; reached from the account menu and login. */
export function ChangePasswordScreen() {
  return (
    <View style={styles.page}>
      {customAppBar({ title: 'Cambiar contraseña' })}
      <ContactHelp
        picture={passwordPicture}
        message="Si deseas cambiar o recuperar tu contraseña, contáctanos al:"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
