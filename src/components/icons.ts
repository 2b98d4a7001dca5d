/** Every icon-font glyph the kit draws, by family, so a renamed glyph fails a test, not a screen. */
export const kitGlyphs = {
  passwordHidden: { family: 'Entypo', name: 'eye-with-line' },
  passwordShown: { family: 'Entypo', name: 'eye' },
  toggleCheck: { family: 'AntDesign', name: 'check' },
  search: { family: 'AntDesign', name: 'search' },
  accordionOpen: { family: 'MaterialIcons', name: 'keyboard-arrow-up' },
  accordionClosed: { family: 'MaterialIcons', name: 'keyboard-arrow-down' },
  offerClosed: { family: 'Ionicons', name: 'lock-closed-outline' },
  offerComingSoon: { family: 'Ionicons', name: 'time-outline' },
  offerOpen: { family: 'Ionicons', name: 'lock-open-outline' },
  tableScrollRight: { family: 'Entypo', name: 'chevron-right' },
  tableScrollLeft: { family: 'Entypo', name: 'chevron-left' },
} as const;
