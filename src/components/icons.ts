/**
 * Every icon-font glyph the app draws, by use, with its family. Screens draw them through
 * `Icon`, so a glyph renamed in a font update fails one test instead of a screen.
 */
export const glyphs = {
  back: { family: 'Ionicons', name: 'arrow-back' },
  phone: { family: 'Ionicons', name: 'call-outline' },
  info: { family: 'Ionicons', name: 'information-circle-outline' },
  close: { family: 'AntDesign', name: 'close' },
  search: { family: 'AntDesign', name: 'search' },
  check: { family: 'AntDesign', name: 'check' },
  watchlistAdd: { family: 'AntDesign', name: 'plus-circle' },
  watchlistRemove: { family: 'AntDesign', name: 'minus-circle' },
  bell: { family: 'FontAwesome', name: 'bell' },
  caretUp: { family: 'FontAwesome', name: 'caret-up' },
  caretDown: { family: 'FontAwesome', name: 'caret-down' },
  sortUp: { family: 'FontAwesome', name: 'sort-up' },
  sortDown: { family: 'FontAwesome', name: 'sort-down' },
  minus: { family: 'FontAwesome', name: 'minus' },
  tune: { family: 'MaterialIcons', name: 'tune' },
  arrowUp: { family: 'MaterialIcons', name: 'keyboard-arrow-up' },
  arrowDown: { family: 'MaterialIcons', name: 'keyboard-arrow-down' },
  chevronUp: { family: 'Entypo', name: 'chevron-up' },
  chevronDown: { family: 'Entypo', name: 'chevron-down' },
  chevronLeft: { family: 'Entypo', name: 'chevron-left' },
  chevronRight: { family: 'Entypo', name: 'chevron-right' },
  passwordHidden: { family: 'Entypo', name: 'eye-with-line' },
  passwordShown: { family: 'Entypo', name: 'eye' },
  offerClosed: { family: 'Ionicons', name: 'lock-closed-outline' },
  offerComingSoon: { family: 'Ionicons', name: 'time-outline' },
  offerOpen: { family: 'Ionicons', name: 'lock-open-outline' },
  camera: { family: 'FontAwesome', name: 'camera' },
  mailOpen: { family: 'Ionicons', name: 'mail-open-outline' },
  globe: { family: 'Ionicons', name: 'globe-outline' },
  location: { family: 'Ionicons', name: 'location-outline' },
  facebook: { family: 'FontAwesome', name: 'facebook-square' },
  twitter: { family: 'FontAwesome', name: 'twitter' },
  linkedin: { family: 'FontAwesome', name: 'linkedin-square' },
  instagram: { family: 'FontAwesome', name: 'instagram' },
  lockOpen: { family: 'MaterialCommunityIcons', name: 'lock-open-outline' },
  clockCheck: { family: 'MaterialCommunityIcons', name: 'clock-check-outline' },
  alert: { family: 'MaterialCommunityIcons', name: 'alert' },
  clockSoon: { family: 'MaterialCommunityIcons', name: 'clock-time-twelve-outline' },
  clockLater: { family: 'MaterialCommunityIcons', name: 'clock-outline' },
} as const;

/**
 * The keys of the table are the valid names, so removing or renaming an entry turns each typed use
 * of the old name into a compile error. The key, not the font's own glyph name, identifies an
 * icon: `offerOpen` and `lockOpen` both hold 'lock-open-outline' but take it from different
 * families.
 */
export type GlyphName = keyof typeof glyphs;
/**
 * Indexing by the whole name union collects the `family` of each entry and merges repeats, which
 * leaves six literal names. This relies on `as const` above: without it `family` would widen to
 * `string`, and a misspelt family would no longer be caught by the type. An entry from a new
 * family extends the union by itself, so code that must cover each family, such as a record keyed
 * by this type, stops compiling until it handles the new one.
 */
export type GlyphFamily = (typeof glyphs)[GlyphName]['family'];
