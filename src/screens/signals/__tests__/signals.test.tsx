import { fireEvent, screen } from '@testing-library/react-native';

import { answeredClient, renderScreen } from '@test-utils/screens';
import { SignalsNavigation } from '@/screens/signals/SignalsNavigation';

describe('AI Signals tab', () => {
  it('switches between the two lists of one answer', () => {
    const queryClient = answeredClient([
      [
        ['top_buysell'],
        { data: { buy_signals: [{ symbol: 'UP1' }], sell_signals: [{ symbol: 'DN1' }] } },
      ],
    ]);
    renderScreen(() => <SignalsNavigation />, { queryClient });
    expect(screen.getByText('UP1')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: /Negative/ }));
    expect(screen.getByText('DN1')).toBeTruthy();
    expect(screen.queryByText('UP1')).toBeNull();
  });
});
