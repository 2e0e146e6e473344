/*
 * Shows the list held by channelsSearchedProvider and narrows it by title. Typed text and spoken
 * words both end in one query, which SearchResults applies to the loaded channels without another
 * request. The query, the field's text and the voice state belong to SearchScreen, while the
 * channels stay in the provider's holder and outlive a visit. A load starts only if the holder is
 * still initial, so a list chosen before opening, such as the favourites, is the one searched.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/config/theme/app_theme';
import { useContainer } from '@/container/container_scope';
import { useWatch } from '@/container/use_watch';
import { isSessionRefusal } from '@/core/application/states/session_refusal';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { channelsSearchedProvider } from '@/ui/providers/channels_searched/channels_searched.provider';
import { customAppBar } from '@/ui/shared/custom_app_bar';
import { EmptyListNotice } from '@/ui/shared/empty_list_notice';
import { CentredColumn } from '@/ui/shared/layout/centred_column';
import { channelKeys } from '@/ui/shared/list_keys';
import { ServerUnreachable } from '@/ui/shared/server_unreachable';
import { useRetryWhenShown } from '@/ui/shared/use_retry_when_shown';
import { useTextController } from '@/ui/shared/text_controller';
import { _searchInJson, searchBase } from './channel_search';
import { SearchBox } from './search_box';
import { SearchRows, type SearchRow } from './search_rows';
import { useVoiceSearch } from './use_voice_search';

/**
 * "Buscador": the channels of `ChannelsSearched` filtered by title as the user types or
 * speaks. Each visit starts with an empty field, no filter and the microphone off.
 */
export function SearchScreen() {
  const container = useContainer();
  const { primaryColor, secondaryColor, layoutWidths } = useAppTheme();
  const state = useWatch(channelsSearchedProvider);
  const controller = useTextController();
  /** The query of the last search, or null while none has run. */
  const [query, setQuery] = useState<string | null>(null);

  // The filter and the field's text are separate states, so both are reset here, and both set in
  // onWords, to keep the list in step with the field.
  const onStart = useCallback(() => {
    setQuery(null);
    controller.setText('');
  }, [controller]);
  const onWords = useCallback(
    (words: string) => {
      setQuery(words);
      controller.setText(words);
    },
    [controller],
  );
  const voice = useVoiceSearch({ onStart, onWords });

  // Reduced to a boolean so that the effect below depends on being initial or not, and does not
  // run again for each new state.
  const initial = state.maybeWhen({ initial: () => true, orElse: () => false });
  useEffect(() => {
    if (initial) void container.holder(channelsSearchedProvider).get();
  }, [initial, container]);
  useRetryWhenShown(channelsSearchedProvider);

  return (
    <View style={[styles.page, { backgroundColor: primaryColor }]}>
      {state.when({
        // Drawn only until the effect has started the load.
        initial: () => <Text />,
        loading: () => (
          <View style={styles.centred}>
            <ActivityIndicator color={secondaryColor} size="large" testID="search-loading" />
          </View>
        ),
        // A refusal of the session leaves for the login at once.
        error: (failure) =>
          isSessionRefusal(failure) ? null : (
            <>
              {customAppBar({ title: 'Buscador' })}
              <View style={styles.centred}>
                <ServerUnreachable
                  onRetry={() => void container.holder(channelsSearchedProvider).reload()}
                />
              </View>
            </>
          ),
        // The search box exists only in this state, but its controller, query and voice are held
        // above it, so a reload that passes through loading does not reset them.
        success: (channels) => (
          <>
            {customAppBar({
              title: 'Buscador',
              bottom: (
                <CentredColumn maxWidth={layoutWidths.list}>
                  <SearchBox controller={controller} onChangeText={setQuery} voice={voice} />
                </CentredColumn>
              ),
            })}
            <SearchResults channels={channels} query={query} />
          </>
        ),
      })}
    </View>
  );
}

/** The base list, or the channels of the last search over it. */
function SearchResults({
  channels,
  query,
}: {
  channels: readonly Channel[];
  query: string | null;
}) {
  const { bottom } = useSafeAreaInsets();
  const { layoutWidths } = useAppTheme();
  // Each channel with its row's key, made once per list: a row kept between keys keeps its key.
  const base = useMemo(() => {
    // Keys come from the whole list, before any filtering, and are paired by index: channelKeys
    // has to give one key per channel in the same order.
    const keys = channelKeys(channels);
    return searchBase(
      channels.map((channel, index): SearchRow => ({
        title: channel.title,
        channel,
        key: keys[index] as string,
      })),
    );
  }, [channels]);
  // Titles are normalised once in the base, so a new query costs only its own normalisation and
  // one pass over the titles. With no query, or a blank one, the result is the base array itself:
  // clearing "sol" hands the rows the same array as before the search.
  const shown = useMemo(
    () => (query === null ? base.channels : _searchInJson(base, query)),
    [base, query],
  );
  // The notice lies over the list instead of replacing it, so the list stays mounted when a search
  // finds nothing. It also appears when the loaded list is itself empty, before any query.
  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="search-results">
      <CentredColumn maxWidth={layoutWidths.list} fill>
        <SearchRows rows={shown} />
      </CentredColumn>
      {shown.length === 0 && (
        <View style={StyleSheet.absoluteFill}>
          <EmptyListNotice text="No se encontraron canales" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
