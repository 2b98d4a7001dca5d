/** The icon-font glyphs of the Home, Market, live-market and signal screens, by family. */
export const screenGlyphs = {
  bell: { family: 'FontAwesome', name: 'bell' },
  search: { family: 'AntDesign', name: 'search' },
  close: { family: 'AntDesign', name: 'close' },
  back: { family: 'Ionicons', name: 'arrow-back' },
  tune: { family: 'MaterialIcons', name: 'tune' },
  caretUp: { family: 'FontAwesome', name: 'caret-up' },
  caretDown: { family: 'FontAwesome', name: 'caret-down' },
  sortUp: { family: 'FontAwesome', name: 'sort-up' },
  sortDown: { family: 'FontAwesome', name: 'sort-down' },
  minus: { family: 'FontAwesome', name: 'minus' },
} as const;
