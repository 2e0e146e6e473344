/*
 * Gives the shared registration text screen a title and a function that picks `policies` out of
 * the settings.
 */
import type { Settings } from '@/core/domain/entities/settings/settings_entity';
import { RegistrationTextScreen } from '@/ui/shared/registration_text_screen';

const policies = (settings: Settings) => settings.policies;

/** The operator's privacy policy. */
export function PrivacyPolicies() {
  return <RegistrationTextScreen title="Políticas de privacidad" text={policies} />;
}
