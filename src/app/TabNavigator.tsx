import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationAction, Router, TabNavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  MoreIcon,
  SVGHomeFocused,
  SVGMoreFocused,
  SVGPortfolioFocused,
  SVGSignalFocused,
  TabHomeIcon,
  TabMarketIconActive,
  TabMarketIconInactive,
  TabPortfolioIcon,
  TabSignalsIcon,
} from '@/assets/svg/tabIcons';
import { colors } from '@/components/colors';
import { SVG } from '@/components/SVG';
import { lazyScreen } from './lazyScreen';
import type { HomeStackParamList, TabParamList } from './navigationTypes';

const Tab = createBottomTabNavigator<TabParamList>();

// The tabs' screens are fetched when a tab is first shown, so a signed-out start loads none.
const tabStacks = () => import('./tabStacks');
const HomeNavigation = lazyScreen(() => tabStacks().then((m) => m.HomeNavigation));
const PortfolioNavigation = lazyScreen(() => tabStacks().then((m) => m.PortfolioNavigation));
const MarketNavigation = lazyScreen(() => tabStacks().then((m) => m.MarketNavigation));
const SignalsNavigation = lazyScreen(() => tabStacks().then((m) => m.SignalsNavigation));
const MoreNavigation = lazyScreen(() => tabStacks().then((m) => m.MoreNavigation));

const HOME_ROUTES: ReadonlySet<string> = new Set<keyof HomeStackParamList>([
  'HomeScreen',
  'StockAnalysis',
  'AddWatchList',
  'AddStockOneByOne',
  'PortfolioDetailsPage',
  'NotificationScreen',
  'ManageWatchListScreen',
  'LiveMarketScreen',
]);

type NavigatePayload = { name: string; params?: object; merge?: boolean; pop?: boolean };

/**
 * A Home-stack route named from a tab screen that lacks it opens in the Home tab. Left to the
 * navigation, a name that the More stack registers too would go to whichever stack mounted last.
 */
export function homeFirstRouter<Action extends NavigationAction>(
  original: Router<TabNavigationState<TabParamList>, Action>,
): Partial<Router<TabNavigationState<TabParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as NavigatePayload | undefined;
      if (
        action.type === 'NAVIGATE' &&
        payload &&
        HOME_ROUTES.has(payload.name) &&
        !(state.routeNames as string[]).includes(payload.name)
      ) {
        const { name, params, merge, pop } = payload;
        return original.getStateForAction(
          state,
          {
            ...action,
            // `initial: false` keeps the Home page under it when the Home stack is not drawn yet.
            payload: { name: 'Home', params: { screen: name, params, merge, pop, initial: false } },
          } as Action,
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

type IconProps = { focused: boolean; size: number };

function Label({ focused, children }: { focused: boolean; children: ReactNode }) {
  return (
    <Text style={[styles.label, { color: focused ? colors.primaryBlue : colors.darkTextColor }]}>
      {children}
    </Text>
  );
}

const label = (text: string) =>
  function TabLabel({ focused }: { focused: boolean }) {
    return <Label focused={focused}>{text}</Label>;
  };

const icon = (focusedImage: string, image: string, width?: (size: number) => number) =>
  function TabIcon({ focused, size }: IconProps) {
    return (
      <SVG icon={focused ? focusedImage : image} width={width?.(size) ?? size} height={size} />
    );
  };

/** The raised middle button: a small mark in a white disc, or the large blue disc when focused. */
function MarketIcon({ focused, size }: IconProps) {
  if (focused) {
    const big = size * 3;
    return (
      <View style={[styles.slot, { width: size, height: size }]}>
        <View
          testID="market-tab-active"
          style={[styles.raised, { top: -15, left: (size - big) / 2, width: big, height: big }]}
        >
          <SVG icon={TabMarketIconActive} width={big} height={big} />
        </View>
      </View>
    );
  }
  const w = size * 1.4;
  const h = size * 1.6;
  const disc = Math.max(w, h) + 20;
  return (
    <View style={[styles.slot, { width: size, height: size }]}>
      <View
        testID="market-tab-inactive"
        style={[
          styles.raised,
          styles.disc,
          { top: -20, left: (size - disc) / 2, width: disc, height: disc, borderRadius: disc / 2 },
        ]}
      >
        <SVG icon={TabMarketIconInactive} width={w} height={h} />
      </View>
    </View>
  );
}

function MarketLabel({ focused }: { focused: boolean }) {
  return focused ? null : <Label focused={false}>Market</Label>;
}

// While the More tab shows there is no bar: its screens lead back. Not drawn at all, since a bar
// only moved out of sight (with its raised Market button) lengthens the web page below the
// window, and the page then scrolls by that much.
const hiddenBar = { display: 'none' } as const;

/** The five tabs of a signed-in user. */
export default function TabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      UNSTABLE_router={homeFirstRouter}
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarStyle: styles.bar,
        tabBarActiveTintColor: colors.primaryBlue,
        tabBarInactiveTintColor: colors.darkTextColor,
        tabBarIconStyle: styles.iconBox,
      }}
    >
      <Tab.Screen
        name="Home"
        component={HomeNavigation}
        options={{
          tabBarLabel: label('Home'),
          tabBarIcon: icon(SVGHomeFocused, TabHomeIcon, () => 50),
          tabBarButtonTestID: 'tab-Home',
        }}
      />
      <Tab.Screen
        name="Portfolio"
        component={PortfolioNavigation}
        options={{
          tabBarLabel: label('Portfolio'),
          tabBarIcon: icon(SVGPortfolioFocused, TabPortfolioIcon),
          tabBarButtonTestID: 'tab-Portfolio',
        }}
      />
      <Tab.Screen
        name="Market"
        component={MarketNavigation}
        options={{
          tabBarLabel: MarketLabel,
          tabBarIcon: MarketIcon,
          // The focused raised button shows no label: name it for screen readers.
          tabBarAccessibilityLabel: 'Market',
          tabBarButtonTestID: 'tab-Market',
        }}
      />
      <Tab.Screen
        name="Signals"
        component={SignalsNavigation}
        options={{
          tabBarLabel: label('AI Signals'),
          tabBarIcon: icon(SVGSignalFocused, TabSignalsIcon),
          tabBarButtonTestID: 'tab-Signals',
        }}
      />
      <Tab.Screen
        name="More"
        component={MoreNavigation}
        options={{
          tabBarLabel: label('More'),
          tabBarIcon: icon(SVGMoreFocused, MoreIcon),
          tabBarButtonTestID: 'tab-More',
          tabBarStyle: hiddenBar,
        }}
        listeners={({ navigation }) => ({
          // Always the menu, never a deeper screen left open in the More stack.
          tabPress: (event) => {
            event.preventDefault();
            navigation.navigate('More', { screen: 'MoreScreen', pop: true });
          },
        })}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 70,
    backgroundColor: colors.white,
    borderTopWidth: 0,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 8,
    elevation: 8,
  },
  iconBox: { overflow: 'visible' },
  label: { fontFamily: 'Inter', fontSize: 12, fontWeight: '500', marginBottom: 10 },
  slot: { alignItems: 'center', overflow: 'visible' },
  raised: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  disc: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 6,
    elevation: 6,
  },
});
