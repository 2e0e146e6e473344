/** The sizes of texts, by what the text is; the configured titles are `h1Size` and `h2Size`. */
export const textSizes = {
  /** Under a tile or a bar's button, the guide's hours and programmes. */
  caption: 12,
  /** A date, a receiver's model, the small print of a form. */
  footnote: 13,
  body: 14,
  /** A category chip, a receiver's name. */
  label: 15,
  bodyLarge: 16,
  title: 18,
  titleLarge: 20,
  headline: 22,
  headlineLarge: 24,
  display: 28,
} as const;

/** The sizes of icons, by where the icon stands. */
export const iconSizes = {
  /** Beside a label or over a corner, such as a badge. */
  inline: 18,
  /** The tick of the chosen entry in a list. */
  mark: 20,
  /** In a field or a bar's button. */
  standard: 24,
  /** The search box's voice button. */
  voice: 26,
  /** The favourite star, a list's arrows, the account's entries. */
  listAction: 28,
  /** A bar's back arrow and the player's controls. */
  bar: 32,
  /** The button inside a white field, such as the password's eye. */
  fieldButton: 36,
  /** The mark of a finished form. */
  confirmation: 40,
  /** The player's buttons that step between channels or programmes. */
  playerStep: 44,
  /** The mark of a notice or a failure across a page. */
  notice: 48,
  /** The mark that fills a page of its own, such as the offline page's. */
  hero: 64,
} as const;

/** The sizes of a notification's picture. */
export const pictureSizes = {
  /** In the list of notifications. */
  thumbnail: 60,
  /** On the notification's own page. */
  detail: 200,
} as const;

/** The widest a block of the page grows in a wide window, centred in it, by what it holds. */
export const layoutWidths = {
  /** A list of rows: channels, search results, notifications. */
  list: 900,
  /** Forms, dialogs and pages of text: lines and fields stay short enough to read. */
  readable: 560,
} as const;

/** The narrowest a grid's tile gets; a grid takes as many columns as fit. */
export const tileWidths = {
  /** A category on the home page. */
  category: 140,
  /** A channel's tile in the channels and favourites tabs. */
  channel: 200,
} as const;

/** Window sizes at which pages change their layout. */
export const windowSizes = {
  /** Below this height a window is low (a phone held sideways): pages set things side by side. */
  lowHeight: 600,
} as const;
