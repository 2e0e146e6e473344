/*
 * Draws the account menu and runs the sign-out. The entries that open another screen come from a
 * table and push their route; the last entry only opens the confirmation sheet. The sheet's answer
 * comes back to `onSheetClosed`, which is the one place here that starts a sign-out.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName } from '@/config/router/route_names';
import { useRouter } from '@/config/router/use_router';
import { useAppTheme } from '@/config/theme/app_theme';
import { MaterialCommunityIcons, MaterialIcons } from '@/config/theme/icon_sets';
import { customAppBar } from '@/ui/shared/custom_app_bar';
import { useSignOut } from '@/ui/shared/use_sign_out';
import { AccountEntry } from './account_entry';
import { SignOutSheet, type SignOutAnswer } from './sign_out_sheet';

/**
 * The menu shows these in the order of the array. Each route is also the React key of its entry,
 * so a route may appear only once.
 */
const subscreens: readonly {
  label: string;
  route: RouteName;
  /**
   * A function rather than an element, because the theme's colour and size are known only inside
   * the component.
   */
  icon: (color: string, size: number) => ReactNode;
}[] = [
  {
    label: 'Perfil',
    route: 'Profile',
    icon: (color, size) => (
      <MaterialCommunityIcons name="card-account-details" size={size} color={color} />
    ),
  },
  {
    label: 'Mi Plan',
    route: 'Plan',
    icon: (color, size) => <MaterialIcons name="featured-play-list" size={size} color={color} />,
  },
  {
    label: 'Cambiar contraseña',
    route: 'Change password',
    icon: (color, size) => <MaterialCommunityIcons name="lock-outline" size={size} color={color} />,
  },
  {
    label: 'Control Parental',
    route: 'family-filter',
    icon: (color, size) => (
      <MaterialCommunityIcons name="account-multiple" size={size} color={color} />
    ),
  },
];

/** Home tab 3: the account menu, and sign-out after a confirmation. */
export function MyAccountScreen() {
  const router = useRouter();
  const { textColor, iconSizes } = useAppTheme();
  const signOut = useSignOut();
  // Whether the sheet is open; the sheet keeps no such state and shows what this says.
  const [asking, setAsking] = useState(false);

  const onSheetClosed = (answer: SignOutAnswer) => {
    // The sheet closes on every answer, before the sign-out starts; "no" and "none" do nothing
    // more.
    setAsking(false);
    if (answer === 'yes') void signOut();
  };

  return (
    <View style={styles.page}>
      {customAppBar({ title: 'Mi cuenta' })}
      <View style={styles.column}>
        <View>
          {subscreens.map(({ label, route, icon }) => (
            <AccountEntry
              key={route}
              icon={icon(textColor, iconSizes.listAction)}
              label={label}
              onPress={() => router.push(route)}
            />
          ))}
          <AccountEntry
            icon={
              <MaterialCommunityIcons name="logout" size={iconSizes.listAction} color={textColor} />
            }
            label="Cerrar sesión"
            onPress={() => setAsking(true)}
          />
        </View>
      </View>
      <SignOutSheet visible={asking} onClose={onSheetClosed} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
