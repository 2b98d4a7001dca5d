/*
 * Maps eight route names to screen components in one native stack that starts on HomeScreen. The
 * tab navigator keeps the same eight names in HOME_ROUTES and uses them to send a navigate action
 * here from a tab that lacks the name, so a route added here needs adding there too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { StockAnalysisScreen } from '@/screens/company/StockAnalysisScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { NotificationScreen } from '@/screens/home/NotificationScreen';
import { LiveMarketScreen } from '@/screens/market/LiveMarketScreen';
import { AddStockOneByOne } from '@/screens/portfolio/AddStockOneByOne';
import { AddWatchListScreen } from '@/screens/portfolio/AddWatchListScreen';
import { ManageWatchListScreen } from '@/screens/portfolio/ManageWatchListScreen';
import { PortfolioDetailsPage } from '@/screens/portfolio/PortfolioDetailsPage';
import type { HomeStackParamList } from './navigationTypes';

/**
 * Made once, outside the component: a navigator created during render would be a new component
 * type each time, and the stack would remount and lose its history.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * The Home tab's stack. The company, notifications, portfolio-detail and stock-adding screens
 * live only here, so naming them from any tab opens them in the Home tab.
 */
export default function HomeNavigation() {
  // On iOS the full-screen gesture lets a swipe from anywhere on the page go back, not only one
  // from its edge.
  return (
    <Stack.Navigator
      initialRouteName="HomeScreen"
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_right',
        gestureEnabled: true,
        fullScreenGestureEnabled: true,
      }}
    >
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
      <Stack.Screen name="StockAnalysis" component={StockAnalysisScreen} />
      <Stack.Screen name="AddWatchList" component={AddWatchListScreen} />
      <Stack.Screen name="AddStockOneByOne" component={AddStockOneByOne} />
      <Stack.Screen name="PortfolioDetailsPage" component={PortfolioDetailsPage} />
      <Stack.Screen name="NotificationScreen" component={NotificationScreen} />
      <Stack.Screen name="ManageWatchListScreen" component={ManageWatchListScreen} />
      <Stack.Screen name="LiveMarketScreen" component={LiveMarketScreen} />
    </Stack.Navigator>
  );
}
