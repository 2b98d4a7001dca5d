/*
 * Shows the news items of a chosen day and sets the stored unread count to 0 on opening. Two reads
 * are chained through selectedId: the dates read fills the dropdown and selects its first day, and
 * that id drives the second read, which fills the list. Choosing another day changes only
 * selectedId, and the list follows. The order matters at the start, when the second hook already
 * runs with an empty id before any date is known.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation } from '@/app/navigationTypes';
import {
  useFetchNotificationNews,
  useFetchNotificationNewsByDate,
  type NewsDate,
} from '@/api/market';
import { Card } from '@/components/Card';
import { colors } from '@/components/colors';
import { DropdownComponent } from '@/components/DropdownComponent';
import { HeaderComponent } from '@/components/HeaderComponent';
import { Icon } from '@/components/Icon';
import { ReadState } from '@/components/ReadState';
import { updateNotification, useAppDispatch } from '@/store';
import { BackArrow } from '@/components/BackArrow';
import { handleLinkPress } from '@/components/openLink';
import { fontSize, radius, space } from '@/components/tokens';

type DateOption = NewsDate;

/**
 * Kept outside the component so that the dropdown gets the same two render functions on every
 * drawing.
 */
const tuneIcon = () => <Icon glyph="tune" size={16} color={colors.lightTextColor} />;
const noIcon = () => null;

/** The notices of one day at a time; opening it clears the unread count. */
export function NotificationScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [options, setOptions] = useState<DateOption[]>([]);
  const [selectedId, setSelectedId] = useState('');
  const dates = useFetchNotificationNews();
  // The hook is called on every render, as hooks must be, so its first call has the empty starting
  // id. Each later selectedId asks for that day's items.
  const news = useFetchNotificationNewsByDate(selectedId);

  // dispatch keeps its identity, so this runs on mount and not on each drawing. Notices counted
  // while the screen stays open are not cleared by it.
  useEffect(() => {
    dispatch(updateNotification({ notification: 0 }));
  }, [dispatch]);

  // Every dates answer replaces the options and selects its first day again: after the first
  // drawing, so the read with the empty id is made first even when the dates come from the cache.
  const datesAnswer = dates.data;
  // The time of the answer is a dependency beside the answer itself. The query library keeps the
  // old object when a refetch brings equal data, so datesAnswer alone would not rerun the effect,
  // and a day picked by hand would stay selected.
  const datesAt = dates.dataUpdatedAt;
  useEffect(() => {
    // No answer yet, or a null one, leaves the options and the selected day as they are.
    if (datesAnswer === undefined || datesAnswer === null) return;
    // Deliberately after the drawing: applied during it, cached dates would skip the empty id.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOptions(datesAnswer);
    // An empty list still replaces the options but has no first day, so selectedId keeps its
    // value. With days d1 and d2 in the answer, d1 is selected even if d2 was chosen before.
    if (datesAnswer[0]) setSelectedId(datesAnswer[0].value);
  }, [datesAnswer, datesAt]);

  const handleDateChange = (item: DateOption) => setSelectedId(item.value);
  // A missing answer becomes an empty list, so once loading is over, a read that brought no data
  // gets the same text as a day without news.
  const items = news.data ?? [];

  // The spinner follows the news read alone; a pending dates read does not hold the page back. In
  // the list, the index is part of each card's key because two items may share a link or have none
  // that is a string: such items get "-0", "-1" and so on.
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <HeaderComponent
        title="NOTIFICATION"
        titleStyle={styles.headerTitle}
        headerStyle={styles.header}
        leftIcon={<BackArrow onPress={() => navigation.goBack()} />}
      />
      <View style={styles.pickRow}>
        <Text style={styles.pickLabel}>Select the Date</Text>
        <DropdownComponent
          data={options}
          labelField="label"
          valueField="value"
          value={selectedId}
          onChange={handleDateChange}
          placeholder=""
          maxHeight={300}
          renderLeftIcon={tuneIcon}
          renderRightIcon={noIcon}
          containerStyle={{ width: width * 0.32 }}
          style={styles.dropdown}
          selectedTextStyle={styles.dropdownText}
          testID="notification-date"
        />
      </View>
      <ReadState
        loading={news.isLoading}
        data={items}
        isEmpty={(list) => list.length === 0}
        emptyText="No News found for this Date"
        emptyStyle={styles.none}
        spinnerSize="large"
        spinnerStyle={styles.loading}
      >
        {(list) => (
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {list.map((item, i) => (
              <Card key={`${typeof item.link === 'string' ? item.link : ''}-${i}`}>
                <Pressable accessibilityRole="link" onPress={() => void handleLinkPress(item.link)}>
                  <Text style={styles.title}>{item.title}</Text>
                  <Text style={styles.time}>{item.datetime}</Text>
                </Pressable>
              </Card>
            ))}
            <View style={styles.end} />
          </ScrollView>
        )}
      </ReadState>
    </SafeAreaView>
  );
}

export default NotificationScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGreyWhite },
  header: { paddingHorizontal: space.page },
  headerTitle: { fontSize: fontSize.lg, fontWeight: '500' },
  pickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.page,
  },
  pickLabel: { fontSize: fontSize.lg, fontWeight: '500', color: colors.darkTextColor },
  dropdown: {
    height: 35,
    borderRadius: radius.md,
    borderWidth: 0.5,
    borderColor: colors.lightTextColor,
    backgroundColor: colors.white,
  },
  dropdownText: { fontSize: fontSize.sm, marginLeft: space.xs },
  loading: { marginTop: space._3xl },
  list: { marginTop: space._2xl },
  listContent: { paddingHorizontal: space.page },
  title: { fontSize: fontSize.md, fontFamily: 'Roboto-Medium', color: colors.lightTextColor },
  time: { fontSize: fontSize.sm, color: colors.lightTextColor, marginTop: space.xs },
  end: { height: 50 },
  none: {
    fontWeight: 'bold',
    fontSize: fontSize.lg,
    color: colors.darkTextColor,
    textAlign: 'center',
    marginTop: space._3xl,
  },
});
