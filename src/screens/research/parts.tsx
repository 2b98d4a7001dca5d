import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '@/app/navigationTypes';
import {
  colors,
  DropdownComponent,
  type DropdownComponentProps,
  fontSize,
  Icon,
  mainStyles,
  Page,
  space,
} from '@/components';

/** A research screen: the titled header whose back arrow steps back, unless told otherwise. */
export function ResearchPage({
  title,
  onBack,
  scroll,
  right,
  children,
}: {
  title: string;
  onBack?: (navigation: AppNavigation) => void;
  scroll?: boolean;
  /** "back": three dots at the right that step back too. */
  right?: 'back';
  children: ReactNode;
}) {
  const navigation = useNavigation<AppNavigation>();
  const back = () => (onBack ? onBack(navigation) : navigation.goBack());
  return (
    <Page
      title={title}
      onBack={back}
      scroll={scroll}
      right={
        right === 'back' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={back}>
            <Icon glyph="menuDots" size={20} color={colors.primaryBlue} />
          </Pressable>
        ) : undefined
      }
    >
      {children}
    </Page>
  );
}

/** The blue-on-shade text under a research screen's header (a text, or text with parts). */
export function InfoBox({ text, children }: { text?: string; children?: ReactNode }) {
  return (
    <View style={[mainStyles.topTextContainer, styles.info]}>
      <Text style={[mainStyles.textInfo, styles.infoText]}>{children ?? text}</Text>
    </View>
  );
}

/** The centred text a table area shows when there is nothing to draw. */
export function EmptyText({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

type PickerProps<T extends object> = DropdownComponentProps<T> & {
  tune?: boolean;
  sortArrow?: boolean;
};

/** A drop-down with the "tune" glyph at its left and, if asked, the sort arrow at its right. */
export function Picker<T extends object>({ tune, sortArrow, isOpen, ...props }: PickerProps<T>) {
  return (
    <DropdownComponent
      {...props}
      isOpen={isOpen}
      renderLeftIcon={
        tune ? () => <Icon glyph="tune" size={16} color={colors.lightTextColor} /> : undefined
      }
      renderRightIcon={() =>
        sortArrow ? (
          <Icon glyph={isOpen ? 'sortUp' : 'sortDown'} size={16} color={colors.darkTextColor} />
        ) : null
      }
      style={[styles.picker, props.style]}
      selectedTextProps={{ numberOfLines: 1, ...props.selectedTextProps }}
    />
  );
}

export const researchStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.base, marginVertical: space.base, zIndex: 2 },
  fill: { flex: 1 },
});

const styles = StyleSheet.create({
  info: { marginBottom: space.base },
  infoText: { marginBottom: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: space._2xl },
  emptyText: {
    fontSize: fontSize.lg,
    fontWeight: 'bold',
    color: colors.lightTextColor,
    textAlign: 'center',
  },
  picker: {
    height: 45,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: space.md,
  },
});
