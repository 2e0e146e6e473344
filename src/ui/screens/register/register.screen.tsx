/*
 * Holds the two pages of sign-up and what passes between them: the first page hands over its
 * accepted data, kept in state while the second collects the rest, and submitting joins both. A
 * submission reads the configuration before it registers, so a failed read stops it there. After
 * each wait the screen checks that it is still mounted, since the user may have left, before it
 * shows a dialog or changes route.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { registrationUseCases } from '@/config/dependencies/registration_use_cases';
import { useRouter } from '@/config/router/use_router';
import { useAppTheme } from '@/config/theme/app_theme';
import { useDependency } from '@/container/use_dependency';
import type { RegisterUserDto } from '@/core/domain/entities/register_user/register_user_dto';
import { logRaisedError, raisedErrorText } from '@/ui/providers/shared/raised_errors';
import { BackArrowButton, customAppBar } from '@/ui/shared/custom_app_bar';
import { DangerIcon } from '@/ui/shared/danger_icon';
import { useDialog } from '@/ui/shared/dialog/use_dialog';
import { useMounted } from '@/ui/shared/use_mounted';
import { LocationDataForm, type LocationSubmission } from './location_data_form';
import { PersonalDataForm } from './personal_data_form';

const PAGE_CHANGE_MS = 300;

/** Sign-up in two steps, personal data then address; only the code turns the page. */
export function RegisterScreen() {
  const router = useRouter();
  const dialog = useDialog();
  const mounted = useMounted();
  const { textColor } = useAppTheme();
  const { width } = useWindowDimensions();
  const [step, setStep] = useState(0);
  const getSettings = useDependency(registrationUseCases.getSettings);
  const registerUser = useDependency(registrationUseCases.registerUser);
  const [userData, setUserData] = useState<RegisterUserDto | null>(null);
  const [slide] = useState(() => new Animated.Value(0));

  // Each page comes in from the side it lies on: the address page from the right.
  const shownStep = useRef(step);
  useEffect(() => {
    // A change of width runs this effect too; with the page unchanged, nothing must slide.
    if (shownStep.current === step) return;
    // At a width of 390, going from step 0 to 1 starts the page at 390 and eases it to 0; going
    // back starts it at -390.
    slide.setValue(step > shownStep.current ? width : -width);
    shownStep.current = step;
    Animated.timing(slide, {
      toValue: 0,
      duration: PAGE_CHANGE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [step, slide, width]);

  const back = () => {
    if (step === 1) setStep(0);
    else router.pop();
  };

  const onNext = (data: RegisterUserDto) => {
    // Kept here because the first form unmounts when the step changes; it gets the data back
    // through its userData prop.
    setUserData(data);
    setStep(1);
  };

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
    // The failure is taken out of the fold so that onSubmit itself can return; a return inside the
    // callback would end only the callback.
    const settingsFailure = settings.fold(
      (failure) => failure,
      () => null,
    );
    if (settingsFailure !== null) {
      void showFailure(settingsFailure.message);
      return;
    }
    // The address page is reached only through onNext, which sets the data, so this mainly narrows
    // the type.
    if (userData === null) return;
    const result = await registerUser.execute({ userData, ...submission });
    if (!mounted()) return;
    result.fold(
      (failure) => void showFailure(failure.message),
      () => router.pushReplacement('register-confirmation'),
    );
  };

  return (
    <View style={styles.page}>
      {customAppBar({
        title: 'Registro',
        leading: <BackArrowButton color={textColor} onPress={back} />,
      })}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Animated.View style={{ transform: [{ translateX: slide }] }}>
          {step === 0 ? (
            <PersonalDataForm userData={userData} onNext={onNext} />
          ) : (
            <LocationDataForm onSubmit={onSubmit} />
          )}
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  body: { padding: 24 },
});
