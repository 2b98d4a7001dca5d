import { PlaceholderPage } from '@/components/PlaceholderPage';

export function AddWatchListScreen() {
  return <PlaceholderPage title="ADD STOCK" />;
}

export default AddWatchListScreen;
