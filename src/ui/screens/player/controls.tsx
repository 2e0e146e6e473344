/*
 * Draws the player's controls: a dimmed layer, and over it a top, a middle and a bottom bar.
 * Channel, brightness, volume and status come in as props and the viewer's actions go out as
 * callbacks, so no playback state is held here. The back button pops the router directly, and the
 * catch-up switch is read from the app config. Controls hands its whole props on to the middle and
 * bottom bars. Touches pass through the gaps between the buttons, so a press there reaches the
 * dimmed layer and closes the controls.
 */
import { StyleSheet, View, Pressable } from 'react-native';

import { useAppConfig } from '@/config/app_config';
import { useRouter } from '@/config/router/use_router';
import { useAppTheme } from '@/config/theme/app_theme';
import { Ionicons, MaterialIcons } from '@/config/theme/icon_sets';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { FavoriteButton } from '@/ui/shared/channels/favorite_button';
import { ChromecastButton, type ChromecastButtonProps } from './chromecast_button';
import { IconButton } from './icon_button';
import { BOTTOM_BUTTON_SIZE, IconTextButton } from './icon_text_button';
import { type PlaybackRetry, PlaybackStatusText } from './playback_status';
import type { PlayerStatus } from './player_enums';
import { SliderColumn } from './slider_column';
import { volumeIcon } from './volume_icon';

/**
 * For cast, status and fullScreen, null means that the part is not drawn. For under, null means
 * that the controls fill their parent.
 */
export interface ControlsProps {
  readonly channel: Channel;
  /**
   * Sets the colour of the catch-up button; it neither hides nor disables it.
   */
  readonly hasCatchup: boolean;
  /**
   * When false, the picture-in-picture button is left out, not greyed.
   */
  readonly pipAvailable: boolean;
  /** The Cast button, where the platform can cast. */
  readonly cast: ChromecastButtonProps | null;
  /**
   * Handed to the slider as it is: nothing here clamps or converts it.
   */
  readonly brightness: number;
  /**
   * Feeds both the slider and the choice of its icon, so the two change together.
   */
  readonly volume: number;
  /** The playback status whose text goes under the channel arrows, or null for none. */
  readonly status: PlayerStatus | null;
  /** The error page's "Reintentar", under the failure text. */
  readonly retry: PlaybackRetry;
  /**
   * Called by a press on the dimmed layer. The back button does not call it, as that one pops the
   * page.
   */
  readonly onClose: () => void;
  readonly onPreviousChannel: () => void;
  readonly onNextChannel: () => void;
  readonly onProgrammeInfo: () => void;
  readonly onChannelList: () => void;
  /**
   * Called whether or not hasCatchup is true, so the handler has to cope with a channel that has
   * no catch-up.
   */
  readonly onCatchup: () => void;
  readonly onPictureInPicture: () => void;
  readonly onBrightnessChanged: (value: number) => void;
  readonly onVolumeChanged: (value: number) => void;
  /** The page's full-screen button, where the browser offers full screen. */
  readonly fullScreen: { readonly active: boolean; readonly onPress: () => void } | null;
  /** Opened with a key: the focus goes to its main button. */
  readonly takesFocus: boolean;
  /** In an upright window, how far down the picture reaches: the controls go under it. */
  readonly under: number | null;
}

/** The player's main overlay: a dimmed layer, closed by a press beside its three bars. */
export function Controls(props: ControlsProps) {
  // There are two layouts. With under null the root fills its parent. With under at 300, say, it
  // starts 300 from the top and reaches down to the bottom edge, and the bars are spread with
  // space around them instead of being pushed to the edges.
  const { overlayTextColor, controlsScrimColor, iconSizes } = useAppTheme();
  const router = useRouter();
  return (
    <View
      style={props.under === null ? StyleSheet.absoluteFill : [styles.under, { top: props.under }]}
      testID="player-controls"
    >
      {/* Escape closes the controls: the keyboard's focus skips the dimmed layer. */}
      <Pressable
        focusable={false}
        tabIndex={-1}
        onPress={props.onClose}
        accessibilityRole="button"
        accessibilityLabel="Ocultar controles"
        style={[StyleSheet.absoluteFill, { backgroundColor: controlsScrimColor }]}
      />
      <View style={[styles.bars, props.under !== null && styles.upright]}>
        <View style={styles.topBar}>
          <IconButton accessibilityLabel="Volver" onPress={() => router.pop()}>
            <Ionicons name="arrow-back" size={iconSizes.bar} color={overlayTextColor} />
          </IconButton>
          <View style={styles.topEnd}>
            {props.pipAvailable && (
              <IconButton accessibilityLabel="Imagen en imagen" onPress={props.onPictureInPicture}>
                <MaterialIcons
                  name="picture-in-picture-alt"
                  size={iconSizes.bar}
                  color={overlayTextColor}
                />
              </IconButton>
            )}
            {props.cast !== null && <ChromecastButton {...props.cast} />}
            {props.fullScreen !== null && (
              <IconButton
                accessibilityLabel={
                  props.fullScreen.active ? 'Salir de pantalla completa' : 'Pantalla completa'
                }
                onPress={props.fullScreen.onPress}
              >
                <MaterialIcons
                  name={props.fullScreen.active ? 'fullscreen-exit' : 'fullscreen'}
                  size={iconSizes.bar}
                  color={overlayTextColor}
                />
              </IconButton>
            )}
          </View>
        </View>
        <MiddleBar {...props} />
        <BottomBar {...props} />
      </View>
    </View>
  );
}

/**
 * Puts brightness at one side, volume at the other and the channel buttons between them. The line
 * for the status text is drawn even when status is null; just its content comes and goes. Of the
 * three channel buttons, "Canal siguiente" is the one given takesFocus, so a viewer who opened the
 * controls with a key lands there.
 */
function MiddleBar(props: ControlsProps) {
  const { overlayTextColor, iconSizes } = useAppTheme();
  return (
    <View style={styles.spreadBar}>
      <SliderColumn
        icon={<Ionicons name="sunny" size={iconSizes.bar} color={overlayTextColor} />}
        label="Brillo"
        value={props.brightness}
        onValueChange={props.onBrightnessChanged}
      />
      <View style={styles.centre}>
        <View style={styles.channelRow}>
          <IconButton accessibilityLabel="Canal anterior" onPress={props.onPreviousChannel}>
            <Ionicons name="play-skip-back" size={iconSizes.playerStep} color={overlayTextColor} />
          </IconButton>
          <IconButton accessibilityLabel="Información del programa" onPress={props.onProgrammeInfo}>
            <Ionicons
              name="information-circle-outline"
              size={iconSizes.playerStep}
              color={overlayTextColor}
            />
          </IconButton>
          <IconButton
            accessibilityLabel="Canal siguiente"
            onPress={props.onNextChannel}
            takesFocus={props.takesFocus}
          >
            <Ionicons
              name="play-skip-forward"
              size={iconSizes.playerStep}
              color={overlayTextColor}
            />
          </IconButton>
        </View>
        <View style={styles.statusLine}>
          {props.status !== null && (
            <PlaybackStatusText status={props.status} channel={props.channel} retry={props.retry} />
          )}
        </View>
      </View>
      <SliderColumn
        icon={
          <MaterialIcons
            name={volumeIcon(props.volume)}
            size={iconSizes.bar}
            color={overlayTextColor}
          />
        }
        label="Volumen"
        value={props.volume}
        onValueChange={props.onVolumeChanged}
      />
    </View>
  );
}

/**
 * Holds the channel list, favourite and catch-up buttons. Where the config switches catch-up off,
 * an empty view sized with BOTTOM_BUTTON_SIZE stands in its place, so the row still spreads three
 * items and the other two do not drift towards the middle.
 */
function BottomBar({ channel, hasCatchup, onChannelList, onCatchup, under }: ControlsProps) {
  // The upright layout is recognised by under being set at all, so 0 counts as upright too.
  const compact = under !== null;
  const { overlayTextColor, overlayDisabledColor, iconSizes } = useAppTheme();
  // The config decides whether the catch-up button exists; hasCatchup then decides how it looks.
  const { catchupEnabled } = useAppConfig();
  // Used for both the icon and the label, so they grey together while the button stays pressable.
  const catchupColor = hasCatchup ? overlayTextColor : overlayDisabledColor;
  return (
    <View style={styles.spreadBar}>
      <IconTextButton
        label="Lista de canales"
        color={overlayTextColor}
        icon={<Ionicons name="menu" size={iconSizes.bar} color={overlayTextColor} />}
        onPress={onChannelList}
        compact={compact}
      />
      <FavoriteButton channel={channel} height={70} showLabel compact={compact} />
      {catchupEnabled ? (
        <IconTextButton
          label="Catch up"
          color={catchupColor}
          icon={<MaterialIcons name="replay" size={iconSizes.bar} color={catchupColor} />}
          onPress={onCatchup}
          compact={compact}
        />
      ) : (
        <View style={BOTTOM_BUTTON_SIZE} />
      )}
    </View>
  );
}

/**
 * With box-none a container ignores touches on its own area while its children still take them.
 * The nested rows need it as well as the bars: a row without it would swallow the presses in its
 * gaps, and they would not reach the dimmed layer to close the controls. The upright style follows
 * bars in the style array, so it wins where both set a value: the side padding drops from 16 to 4,
 * while the vertical padding stays 8.
 */
const styles = StyleSheet.create({
  bars: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    pointerEvents: 'box-none',
  },
  under: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  upright: { justifyContent: 'space-around', paddingHorizontal: 4 },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  topEnd: { flexDirection: 'row', alignItems: 'center', gap: 8, pointerEvents: 'box-none' },
  spreadBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  centre: { alignItems: 'center', gap: 8, pointerEvents: 'box-none' },
  // Kept when empty, so the arrows stay put while "Cargando..." comes and goes: one line of it.
  statusLine: { minHeight: 28, justifyContent: 'center', pointerEvents: 'box-none' },
  channelRow: { flexDirection: 'row', alignItems: 'center', gap: 24, pointerEvents: 'box-none' },
});
