import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';

type Nav = NavigationProp<ParamListBase>;

function routeNamesOf(state: unknown): string[] {
  const names = (state as Partial<NavigationState> | undefined)?.routeNames;
  return Array.isArray(names) ? names : [];
}

/**
 * Opens the route the company screen was reached from. A route of this screen's own stack is
 * popped back to when it lies below, and pushed otherwise; a tab name switches tabs (this screen
 * stays on top of its stack); a screen of another tab's stack is shown again in that tab.
 */
export function goBackTo(navigation: Nav, previousStack: string): void {
  if (routeNamesOf(navigation.getState()).includes(previousStack)) {
    navigation.navigate(previousStack, undefined, { pop: true });
    return;
  }
  const tabs = navigation.getParent();
  const tabState = tabs?.getState();
  if (tabs && tabState) {
    if (routeNamesOf(tabState).includes(previousStack)) {
      tabs.navigate(previousStack);
      return;
    }
    const host = tabState.routes.find((r) => routeNamesOf(r.state).includes(previousStack));
    if (host) {
      tabs.navigate(host.name, { screen: previousStack, pop: true });
      return;
    }
  }
  // A stack that has not been shown yet: let the navigation tree find it.
  navigation.navigate(previousStack, undefined, { pop: true });
}
