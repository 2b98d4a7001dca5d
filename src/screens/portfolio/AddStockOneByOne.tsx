import { PlaceholderPage } from '@/components/PlaceholderPage';

type Props = { route: { params?: { portfolio_name?: string; selectedPortfolioOptions?: string } } };

export function AddStockOneByOne({ route }: Props) {
  return <PlaceholderPage title={`Add stock to ${route.params?.portfolio_name ?? ''}`} />;
}

export default AddStockOneByOne;
