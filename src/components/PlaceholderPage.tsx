import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { AppNavigation } from '@/app/navigationTypes';
import { Page } from './Page';

type Props = { title: string; onBack?: (navigation: AppNavigation) => void; children?: ReactNode };

/** A titled page with a back arrow, standing in for a screen that is still being built. */
export function PlaceholderPage({ title, onBack, children }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const back = () => (onBack ? onBack(navigation) : navigation.goBack());
  return (
    <Page title={title} onBack={back} padded={false}>
      {children}
    </Page>
  );
}
