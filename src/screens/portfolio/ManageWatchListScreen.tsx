import { PlaceholderPage } from '@/components/PlaceholderPage';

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
