/*
 * Shows the `terms` text of the settings under a Spanish title, leaving everything else to the
 * shared registration screen.
 */
import type { Settings } from '@/core/domain/entities/settings/settings_entity';
import { RegistrationTextScreen } from '@/ui/shared/registration_text_screen';

const terms = (settings: Settings) => settings.terms;

/** The operator's terms and conditions. */
export function TermsAndConditions() {
  return <RegistrationTextScreen title="Términos y condiciones" text={terms} />;
}
