import { StyleSheet, View } from 'react-native';

import { registrationUseCases } from '@/config/dependencies/registration_use_cases';
import { useRouteParams, useRouter } from '@/config/router/use_router';
import { useAppTheme } from '@/config/theme/app_theme';
import { useDependency } from '@/container/use_dependency';
import type { RegisterUserDto } from '@/core/domain/entities/register_user/register_user_dto';
import { logRaisedError, raisedErrorText } from '@/ui/providers/shared/raised_errors';
import { BackArrowButton, customAppBar } from '@/ui/shared/custom_app_bar';
import { DangerIcon } from '@/ui/shared/danger_icon';
import { useDialog } from '@/ui/shared/dialog/use_dialog';
import { FormPage } from '@/ui/shared/form_page';
import { useMounted } from '@/ui/shared/use_mounted';
import { LocationDataForm, type LocationSubmission } from './location_data_form';
import { PersonalDataForm } from './personal_data_form';

/**
 * Sign-up in two steps, personal data then address. Each step is an entry of the stack (and of
 * the browser's history): the address step is this route pushed again with the personal data,
 * and back, from the bar's arrow, the system or the browser, shows the personal data as typed.
 */
export function RegisterScreen() {
  const router = useRouter();
  const dialog = useDialog();
  const mounted = useMounted();
  const { textColor } = useAppTheme();
  const getSettings = useDependency(registrationUseCases.getSettings);
  const registerUser = useDependency(registrationUseCases.registerUser);
  const userData = useRouteParams('register')?.userData ?? null;

  const onNext = (data: RegisterUserDto) => router.push('register', { userData: data });

  const showFailure = (message: string) => dialog(message, <DangerIcon />, 'Error');
  const onSubmit = async (submission: LocationSubmission) => {
    let settings;
    try {
      settings = await getSettings.execute();
    } catch (error) {
      // The configuration could not be read at all: say so, and the user may send again.
      logRaisedError('RegisterScreen', error);
      if (mounted()) void showFailure(raisedErrorText(error));
      return;
    }
    if (!mounted()) return;
    const settingsFailure = settings.fold(
      (failure) => failure,
      () => null,
    );
    if (settingsFailure !== null) {
      void showFailure(settingsFailure.message);
      return;
    }
    if (userData === null) return;
    const result = await registerUser.execute({ userData, ...submission });
    if (!mounted()) return;
    result.fold(
      (failure) => void showFailure(failure.message),
      () => router.pushReplacementOfSteps('register-confirmation'),
    );
  };

  return (
    <View style={styles.page}>
      {customAppBar({
        title: 'Registro',
        leading: <BackArrowButton color={textColor} onPress={() => router.pop()} />,
      })}
      <FormPage contentContainerStyle={styles.body}>
        {userData === null ? (
          <PersonalDataForm onNext={onNext} />
        ) : (
          <LocationDataForm onSubmit={onSubmit} />
        )}
      </FormPage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 24 },
});
