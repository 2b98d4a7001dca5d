/*
 * Draws one button per text in `topTabs` and colours the one equal to `activeTab`. The component
 * holds no state: a press hands the tab's text to `setActiveTab`, and the highlight moves when the
 * caller passes that text back. The remaining props only adjust the look.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';

export type TopTabButtonComponentProps = {
  /**
   * Each text also serves as the React key, so the texts must differ from one another.
   */
  topTabs: string[];
  /**
   * Compared exactly, case included; a text that is not in `topTabs` leaves all the buttons in
   * their inactive colours.
   */
  activeTab: string;
  setActiveTab: (tab: string) => void;
  /**
   * Applies inside each button; the row has its own vertical padding of 10, which only `tabStyle`
   * can change.
   */
  paddingVertical?: number;
  paddingHorizontal?: number;
  minWidth?: number;
  activeTabBackgroundColor?: ColorValue;
  inactiveTabBackgroundColor?: ColorValue;
  activeTabTextColor?: ColorValue;
  inactiveTabTextColor?: ColorValue;
  activeTabBorderColor?: ColorValue;
  inactiveTabBorderColor?: ColorValue;
  borderRadius?: number;
  fontSize?: number;
  /**
   * Laid over the row that holds the buttons, not over the buttons themselves.
   */
  tabStyle?: StyleProp<ViewStyle>;
};

/** The row of pill-shaped tab buttons; each text is both the label and the tab's identity. */
export function TopTabButtonComponent({
  topTabs,
  activeTab,
  setActiveTab,
  paddingVertical = 10,
  paddingHorizontal,
  minWidth,
  activeTabBackgroundColor = colors.primaryBlue,
  inactiveTabBackgroundColor = 'transparent',
  activeTabTextColor = 'white',
  inactiveTabTextColor = colors.black,
  activeTabBorderColor = colors.primaryBlue,
  inactiveTabBorderColor = colors.primaryBlue,
  borderRadius = 20,
  fontSize = 16,
  tabStyle,
}: TopTabButtonComponentProps) {
  return (
    <View style={[styles.row, tabStyle]} accessibilityRole="tablist">
      {topTabs.map((tab) => {
        // Drives the background, border and text colours together, as well as the selected state
        // that assistive technology reads.
        const active = tab === activeTab;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => setActiveTab(tab)}
            style={[
              styles.button,
              {
                paddingVertical,
                paddingHorizontal,
                minWidth,
                borderRadius,
                backgroundColor: active ? activeTabBackgroundColor : inactiveTabBackgroundColor,
                borderColor: active ? activeTabBorderColor : inactiveTabBorderColor,
              },
            ]}
          >
            <Text
              style={[
                styles.label,
                { fontSize, color: active ? activeTabTextColor : inactiveTabTextColor },
              ]}
            >
              {tab}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10 },
  button: { flex: 1, marginHorizontal: 10, borderWidth: 1, alignItems: 'center' },
  label: { textAlign: 'center' },
});
