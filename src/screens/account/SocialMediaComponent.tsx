/*
 * Draws a thin divider and, below it, a caption beside a row of icon links. The links come from
 * one constant table, and a press hands that entry's address to handleLinkPress, so changing an
 * icon, its spoken name or its target means editing the table and not the markup.
 */
import { StyleSheet, Text, useWindowDimensions, View, Pressable } from 'react-native';

import { SOCIAL_PAGES } from '@/api/makerConfig';
import { colors, fontSize, Icon, space, type GlyphName, handleLinkPress } from '@/components';

/**
 * The glyph doubles as the React key, so it has to stay unique here. The label is the accessible
 * name of a link that shows no text of its own, and the array order is the order on screen.
 */
const LINKS: readonly { glyph: GlyphName; label: string; url: string }[] = [
  { glyph: 'facebook', label: 'Facebook', url: SOCIAL_PAGES.facebook },
  { glyph: 'twitter', label: 'Twitter', url: SOCIAL_PAGES.twitter },
  { glyph: 'linkedin', label: 'LinkedIn', url: SOCIAL_PAGES.linkedin },
  { glyph: 'instagram', label: 'Instagram', url: SOCIAL_PAGES.instagram },
];

/** "Follow Us" and the maker's four social pages. */
export function SocialMediaComponent() {
  // Read through the hook so the divider follows rotation and resizing: a window 390 wide gives it
  // a minimum width of 350.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.container}>
      <View style={[styles.divider, { minWidth: width - 40 }]} />
      <View style={styles.row}>
        <Text style={styles.follow}>Follow Us</Text>
        <View style={styles.icons}>
          {LINKS.map(({ glyph, label, url }) => (
            <Pressable
              key={glyph}
              accessibilityRole="link"
              accessibilityLabel={label}
              onPress={() => handleLinkPress(url)}
            >
              <Icon glyph={glyph} size={24} color={colors.primaryBlue} />
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: space._2xl, marginHorizontal: space._2xl, marginBottom: 5 },
  divider: {
    alignSelf: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: colors.mutedGray,
    marginBottom: space.base,
  },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  follow: { fontSize: fontSize.md, fontWeight: '400', color: colors.black },
  icons: { width: '50%', flexDirection: 'row', justifyContent: 'space-between' },
});
