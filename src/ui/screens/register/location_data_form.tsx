/*
 * Keeps an address cascade in two places that must move together: the chosen codes in local state,
 * and the three lists in their holders. Each choice therefore clears the codes below it and tells
 * the next holder to load, or to reset when its parent is no longer chosen. Pressing the button
 * checks the codes, then the terms, and only then awaits `onSubmit`. A ref keeps a second
 * submission out for that whole time, and a separate state drives the button's busy look.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '@/config/app_config';
import { useRouter } from '@/config/router/use_router';
import { useAppTheme } from '@/config/theme/app_theme';
import { operatorFontStyle } from '@/config/theme/fonts';
import { useHolder } from '@/container/use_holder';
import { useWatch } from '@/container/use_watch';
import { departmentsProvider } from '@/ui/providers/departments/departments.provider';
import { districtsProvider } from '@/ui/providers/districts/districts.provider';
import { provincesProvider } from '@/ui/providers/provinces/provinces.provider';
import { CheckBox } from '@/ui/shared/check_box';
import { DangerIcon } from '@/ui/shared/danger_icon';
import { useDialog } from '@/ui/shared/dialog/use_dialog';
import { FilledButton } from '@/ui/shared/filled_button';
import { GoogleText } from '@/ui/shared/google_text';
import { googleTextSpan } from '@/ui/shared/google_text_span';
import { LocationField } from './location_field';

export interface LocationSubmission {
  readonly departmentCode: string;
  readonly provinceCode: string;
  readonly districtCode: string;
  /**
   * True in each submission this form sends, since an unticked box stops it before `onSubmit`.
   */
  readonly acceptTerms: boolean;
  /**
   * Passed on as ticked; false does not hold the submission back.
   */
  readonly acceptPolicies: boolean;
}

export interface LocationDataFormProps {
  /** Resolves when the submission has ended, whatever its outcome. */
  readonly onSubmit: (submission: LocationSubmission) => Promise<void>;
}

/**
 * An empty code means that the level has not been chosen yet.
 */
interface Address {
  readonly departmentCode: string;
  readonly provinceCode: string;
  readonly districtCode: string;
}

const noAddress: Address = { departmentCode: '', provinceCode: '', districtCode: '' };

/** Sign-up's second step: department, province and district, the consents and the submission. */
export function LocationDataForm({ onSubmit }: LocationDataFormProps) {
  const router = useRouter();
  const dialog = useDialog();
  const { textColor, h1Size, textSizes } = useAppTheme();
  const { appName } = useAppConfig();
  const departments = useWatch(departmentsProvider);
  const provinces = useWatch(provincesProvider);
  const districts = useWatch(districtsProvider);
  const departmentsHolder = useHolder(departmentsProvider);
  const provincesHolder = useHolder(provincesProvider);
  const districtsHolder = useHolder(districtsProvider);
  const [address, setAddress] = useState(noAddress);
  const [acceptTerms, setAcceptTerms] = useState(false);
  const [acceptPolicies, setAcceptPolicies] = useState(false);
  const [sending, setSending] = useState(false);
  // Held during the whole of `submit`, its dialogs included, whereas `sending` covers only the
  // call to `onSubmit`.
  const sendingNow = useRef(false);

  // Only the initial state asks for the list. A load that failed has left that state, so it waits
  // for the field's retry instead of being repeated by this effect.
  const departmentsAsked = departments.kind === 'initial';
  useEffect(() => {
    if (departmentsAsked) void departmentsHolder.getDepartments();
  }, [departmentsAsked, departmentsHolder]);

  // With 15, 1501 and 150122 chosen, picking 08 leaves 08 and two empty codes, so a province of
  // the former department cannot be submitted with the new one.
  const chooseDepartment = (departmentCode: string) => {
    setAddress({ departmentCode, provinceCode: '', districtCode: '' });
    void provincesHolder.change(departmentCode);
    // The districts on show belong to a province that is no longer chosen; after the reset the
    // field stays hidden until a province is picked.
    districtsHolder.reset();
  };

  const chooseProvince = (provinceCode: string) => {
    // The department is kept and only the district is cleared, as the districts depend on both
    // codes above them.
    setAddress((current) => ({ ...current, provinceCode, districtCode: '' }));
    void districtsHolder.change(address.departmentCode, provinceCode);
  };

  const chooseDistrict = (districtCode: string) => {
    setAddress((current) => ({ ...current, districtCode }));
  };

  const submit = async () => {
    // The state lags behind a second quick press; the ref does not.
    if (sendingNow.current) return;
    sendingNow.current = true;
    try {
      const { departmentCode, provinceCode, districtCode } = address;
      // The address is checked before the terms, so with both incomplete only this message shows.
      // Department 15 and province 1501 without a district end here.
      if (departmentCode === '' || provinceCode === '' || districtCode === '') {
        await dialog('Debe completar todos los campos', <DangerIcon />, 'Error');
      } else if (!acceptTerms) {
        await dialog('Debe aceptar los términos y condiciones', <DangerIcon />, 'Error');
      } else {
        // Set only after both checks, so the button does not look busy while one of their dialogs
        // is open.
        setSending(true);
        await onSubmit({ departmentCode, provinceCode, districtCode, acceptTerms, acceptPolicies });
      }
    } finally {
      // Runs after a refused check, a finished submission and a rejected one alike; without it the
      // early return above would block each later press.
      sendingNow.current = false;
      setSending(false);
    }
  };

  const smallText = {
    ...operatorFontStyle('normal'),
    color: textColor,
    fontSize: textSizes.footnote,
  };
  const bold = { fontWeight: 'bold' } as const;

  return (
    <View style={styles.form}>
      <GoogleText text="Ubicación" style={{ fontWeight: 'bold', fontSize: h1Size }} />
      <LocationField
        hint="Departamento"
        state={departments}
        value={address.departmentCode}
        onChange={chooseDepartment}
        onRetry={() => departmentsHolder.retryFailedLoad()}
      />
      <LocationField
        hint="Provincia"
        state={provinces}
        value={address.provinceCode}
        onChange={chooseProvince}
        onRetry={() => provincesHolder.retryFailedLoad()}
      />
      <LocationField
        hint="Distrito"
        state={districts}
        value={address.districtCode}
        onChange={chooseDistrict}
        onRetry={() => districtsHolder.retryFailedLoad()}
      />
      <View style={styles.consent}>
        <CheckBox
          checked={acceptTerms}
          onToggle={() => setAcceptTerms((checked) => !checked)}
          accessibilityLabel="Acepto los términos y condiciones"
        />
        <Text style={[smallText, styles.consentText]}>
          Al crear una cuenta aceptas tu conformidad a nuestos{' '}
          {googleTextSpan({
            text: 'Términos y Condiciones',
            style: bold,
            onTap: () => router.push('Terms & Conditions'),
          })}
          {' y '}
          {googleTextSpan({
            text: 'Políticas de privacidad.',
            style: bold,
            onTap: () => router.push('Privacy Policies'),
          })}
        </Text>
      </View>
      <View style={styles.consent}>
        <CheckBox
          checked={acceptPolicies}
          onToggle={() => setAcceptPolicies((checked) => !checked)}
          accessibilityLabel="Acepto recibir actualizaciones y promociones"
        />
        <Text style={[smallText, styles.consentText]}>
          {`Acepto recibir el envío exclusivo de actualizaciones y promociones especiales de ${appName}`}
        </Text>
      </View>
      <FilledButton label="Siguiente" onPress={() => void submit()} busy={sending} fullWidth />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  consent: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  consentText: { flex: 1 },
});
