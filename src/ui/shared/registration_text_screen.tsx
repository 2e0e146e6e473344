import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { platformServices } from '@/config/dependencies/platform_services';
import { registrationUseCases } from '@/config/dependencies/registration_use_cases';
import { useAppTheme } from '@/config/theme/app_theme';
import { operatorDocumentFont } from '@/config/theme/fonts';
import { useDependency } from '@/container/use_dependency';
import type { Settings } from '@/core/domain/entities/settings/settings_entity';
import type { AppException } from '@/core/shared/app_exception';
import { customAppBar } from './custom_app_bar';
import { GoogleText } from './google_text';
import { ReadableWidth } from './readable_width';

type Lookup =
  | { readonly kind: 'pending' }
  | { readonly kind: 'failure'; readonly message: string }
  | { readonly kind: 'text'; readonly html: string };

/**
 * The middleware's own failure (an answer of another success status) under its text; anything
 * else (no answer, an error status, a configuration that cannot be read) as "Error".
 */
function shownText({ message, kind, httpStatus }: AppException): string {
  const answered = kind === 'rejected' && httpStatus !== undefined && httpStatus < 300;
  return answered ? message : 'Error';
}

/**
 * Pass a `text` function that keeps its identity between draws, such as one defined at module
 * level: the effect depends on it, so a new function on each draw of the parent would fetch again
 * each time.
 */
export interface RegistrationTextScreenProps {
  readonly title: string;
  /** The text of the registration configuration that the screen shows. */
  readonly text: (settings: Settings) => string;
}

/**
 * One of the operator's texts from the registration configuration, fetched on each visit and
 * shown as HTML; no link or script inside it does anything.
 */
export function RegistrationTextScreen({ title, text }: RegistrationTextScreenProps) {
  const { textColor } = useAppTheme();
  const [lookup, setLookup] = useState<Lookup>({ kind: 'pending' });
  const getSettings = useDependency(registrationUseCases.getSettings);
  const { HtmlView } = useDependency(platformServices.htmlView);

  useEffect(() => {
    let shown = true;
    void getSettings.execute().then((result) => {
      if (!shown) return;
      setLookup(
        result.fold<Lookup>(
          (failure) => ({ kind: 'failure', message: shownText(failure) }),
          (settings) => ({ kind: 'text', html: text(settings) }),
        ),
      );
    });
    return () => {
      shown = false;
    };
  }, [text, getSettings]);

  return (
    <View style={styles.page}>
      {customAppBar({ title })}
      {lookup.kind === 'text' ? (
        <ReadableWidth style={styles.text}>
          <HtmlView
            html={lookup.html}
            textColor={textColor}
            font={operatorDocumentFont()}
            title={title}
          />
        </ReadableWidth>
      ) : (
        <View style={styles.centred}>
          {lookup.kind === 'pending' ? (
            <ActivityIndicator color={textColor} accessibilityLabel="Cargando" />
          ) : (
            <GoogleText text={lookup.message} textAlign="center" />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  text: { flex: 1, padding: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
