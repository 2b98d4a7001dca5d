import { PlaceholderPage } from '@/screens/home/PlaceholderPage';

export function AddWatchListScreen() {
  return <PlaceholderPage title="ADD STOCK" />;
}

export default AddWatchListScreen;
