import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { mainStyles } from '@/components/mainStyles';
import { AuthTopBar } from './AuthTopBar';

type Props = {
  title: string;
  onBack: () => void;
  /** Drawn beside the back arrow: the step indicator or the telephone icon. */
  aside?: ReactNode;
  /** Passed on to the top bar. */
  flush?: boolean;
  /** The lines under the title. */
  intro: ReactNode;
  children: ReactNode;
};

/** The scrolling page of the sign-up, code and reset steps: top bar, title, intro, then the form. */
export function AuthPage({ title, onBack, aside, flush, intro, children }: Props) {
  return (
    <ScrollView
      style={mainStyles.mainContainer}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <AuthTopBar onBack={onBack} flush={flush}>
        {aside}
      </AuthTopBar>
      <View style={authPageStyles.intro}>
        <Text style={mainStyles.textstyleone} accessibilityRole="header">
          {title}
        </Text>
        {intro}
      </View>
      {children}
    </ScrollView>
  );
}

/** An intro line, spaced from the title. */
export function IntroLine({ children }: { children: ReactNode }) {
  return <Text style={[mainStyles.textstyletwo, authPageStyles.line]}>{children}</Text>;
}

/** The highlighted words of an intro line. */
export function Strong({ children }: { children: ReactNode }) {
  return <Text style={authPageStyles.strong}>{children}</Text>;
}

export const authPageStyles = StyleSheet.create({
  intro: { marginVertical: 20 },
  line: { marginTop: 10 },
  strong: { fontWeight: 'bold', color: colors.primaryBlue },
  submit: { marginTop: 10 },
});
