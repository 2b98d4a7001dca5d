/*
 * Draws the announcements of one company as a list of tappable entries, each with its date above
 * its title. The list arrives ready-made through props and nothing is fetched here. A tap hands
 * the entry's raw link to openLink, which checks it before passing it to the phone, so the list
 * needs no check of its own.
 */
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components';
import type { NewsEntry } from '@/api/company';
import { asSent, isWebLink } from '@/api/read';

type Props = { newsData: NewsEntry[] };

// Only web addresses leave the app; a link the phone cannot open is not reported.
function openLink(link: unknown) {
  // The link is unknown because it comes straight from the backend's data; a failed check ends the
  // tap with no visible effect.
  if (!isWebLink(link)) return;
  // openURL returns a promise, and without this catch a refusal by the phone would surface as an
  // unhandled rejection.
  Linking.openURL(link).catch(() => undefined);
}

/** The company's announcements, each opening its link when tapped. */
export function NewsComponent({ newsData }: Props) {
  const news = newsData;
  // An empty array draws this message in place of the list.
  if (news.length === 0) return <Text style={styles.empty}>No news available for this stock</Text>;
  return (
    <View>
      {news.map((item, i) => (
        <Pressable
          key={`${asSent(item.link)}-${i}`}
          accessibilityRole="link"
          onPress={() => openLink(item.link)}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <Text style={styles.date}>{asSent(item.datetime)}</Text>
          <Text style={styles.title}>{asSent(item.title)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { color: colors.red, fontSize: 14, fontFamily: 'Inter', textAlign: 'center' },
  entry: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.mutedGray,
  },
  pressed: { opacity: 0.6 },
  date: { fontFamily: 'Inter', fontSize: 11, color: colors.lightTextColor },
  title: {
    fontFamily: 'Inter',
    fontSize: 13,
    fontWeight: '700',
    color: colors.darkTextColor,
    marginTop: 2,
  },
});

export default NewsComponent;
