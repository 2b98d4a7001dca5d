/*
 * Lets the user pick a savings goal and draws the matching planner under the drop-down. The text
 * of the chosen goal is the screen's only state: it is the drop-down's value, the lookup key into
 * the table and the React key of the planner. What is typed into a planner stays inside that
 * planner and is not passed up, so it is gone once another goal is chosen.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { LabelledDropdown } from '@/components/LabelledDropdown';
import { mainStyles } from '@/components/mainStyles';
import { Page } from '@/components/Page';
import { space } from '@/components/tokens';
import { EmergencyFundComponent } from './EmergencyFundComponent';
import { MyCarPlanComponent } from './MyCarPlanComponent';
import { MyChildEducationComponent } from './MyChildEducationComponent';
import { MyFutureHomeComponent } from './MyFutureHomeComponent';
import { MyRetirementComponent } from './MyRetirementComponent';
import { MyVacationComponent } from './MyVacationComponent';
import { MyWealthCreationComponent } from './MyWealthCreationComponent';

/**
 * The same rows feed the drop-down and the lookup, so an added row can be chosen and drawn at
 * once. Values must differ, since the lookup stops at the first match, and the first row is the
 * goal shown on opening.
 */
const GOALS: readonly { label: string; value: string; planner: ComponentType }[] = [
  {
    label: "My Child's Education",
    value: "My Child's Education",
    planner: MyChildEducationComponent,
  },
  { label: 'Emergency Fund', value: 'Emergency Fund', planner: EmergencyFundComponent },
  { label: 'My Future Home', value: 'My Future Home', planner: MyFutureHomeComponent },
  { label: 'My Retirement Plan', value: 'My Retirement Plan', planner: MyRetirementComponent },
  { label: 'My Future Car', value: 'My Future Car', planner: MyCarPlanComponent },
  { label: 'My Vacation', value: 'My Vacation', planner: MyVacationComponent },
  { label: 'My Wealth Creation', value: 'My Wealth Creation', planner: MyWealthCreationComponent },
];

/** Seven savings goals; only the chosen goal's planner exists, so a switch starts it afresh. */
export function GoalsPlannerScreen() {
  const navigation = useNavigation();
  const [goal, setGoal] = useState(GOALS[0]!.value);
  // The planners are module constants, so a re-render with the same goal keeps the mounted planner
  // and its typed texts. The fallback serves only a value found in no row.
  const Planner = (GOALS.find((entry) => entry.value === goal) ?? GOALS[0]!).planner;
  return (
    <Page
      title="GOALS PLANNER"
      titleStyle={mainStyles.headerTextStyle}
      onBack={navigation.goBack}
      padded={false}
      bodyStyle={styles.body}
    >
      <View style={styles.goal}>
        <LabelledDropdown
          label="Select Goal"
          data={GOALS}
          value={goal}
          onChange={setGoal}
          testID="goal"
        />
      </View>
      <Planner key={goal} />
    </Page>
  );
}

export default GoalsPlannerScreen;

const styles = StyleSheet.create({
  body: { backgroundColor: colors.white },
  goal: { paddingHorizontal: space.page, paddingTop: space.base },
});
