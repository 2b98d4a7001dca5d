import { PlaceholderPage } from '@/screens/home/PlaceholderPage';

export function ManageWatchListScreen() {
  return (
    <PlaceholderPage
      title="MY WATCHLIST"
      onBack={(navigation) =>
        navigation.navigate({ name: 'HomeScreen', params: undefined, pop: true })
      }
    />
  );
}

export default ManageWatchListScreen;
