import { PlaceholderPage } from '@/components/PlaceholderPage';

type Props = { route: { params?: { portfolio_name?: string } } };

export function PortfolioDetailsPage({ route }: Props) {
  return <PlaceholderPage title={route.params?.portfolio_name ?? ''} />;
}

export default PortfolioDetailsPage;
