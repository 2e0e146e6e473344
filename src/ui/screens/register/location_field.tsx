import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import type { ContentState } from '@/core/application/states/content_state';
import type { LocationEntity } from '@/core/domain/entities/location/location_entity';
import { DropDownField } from '@/ui/shared/drop_down_field';
import { ServerUnreachable } from '@/ui/shared/server_unreachable';

export interface LocationFieldProps {
  readonly hint: string;
  readonly state: ContentState<readonly LocationEntity[]>;
  readonly value: string;
  readonly onChange: (code: string) => void;
  /** Asks again for a list whose load failed. */
  readonly onRetry: () => void;
}

/**
 * One step of the address cascade, by its list's state: a progress circle while loading, the
 * drop-down once a list with entries has come, the failure notice when it could not be loaded,
 * and nothing otherwise.
 */
export function LocationField({ hint, state, value, onChange, onRetry }: LocationFieldProps) {
  const { textColor } = useAppTheme();
  return state.maybeWhen({
    loading: () => (
      <View style={styles.loading}>
        <ActivityIndicator color={textColor} accessibilityLabel={`Cargando ${hint}`} />
      </View>
    ),
    success: (locations) =>
      locations.length === 0 ? null : (
        <DropDownField
          hint={hint}
          entries={locations.map(({ code, description }) => ({ value: code, label: description }))}
          value={value}
          onChange={onChange}
        />
      ),
    error: () => <ServerUnreachable onRetry={onRetry} />,
    orElse: () => null,
  });
}

const styles = StyleSheet.create({ loading: { alignItems: 'center', paddingVertical: 8 } });
