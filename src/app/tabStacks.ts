// The signed-in screens, reached only through `import()` of this one module: they make one chunk
// of the web export. Separate chunks per tab would move every screen two tabs share into the
// chunk loaded at start.
export { default as HomeNavigation } from './HomeNavigation';
export { default as MoreNavigation } from './MoreNavigation';
export { MarketNavigation } from '@/screens/market/MarketNavigation';
export { PortfolioNavigation } from '@/screens/portfolio/PortfolioNavigation';
export { SignalsNavigation } from '@/screens/signals/SignalsNavigation';
export { AddWatchListScreen } from '@/screens/portfolio/AddWatchListScreen';
