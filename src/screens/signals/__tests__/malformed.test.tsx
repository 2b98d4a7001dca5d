import { checkAnswers, MALFORMED, refuseOtherReads, withAnswer } from '@test-utils/malformed';
import { SignalsNavigation } from '@/screens/signals/SignalsNavigation';

refuseOtherReads();

test('the signals tab draws a malformed answer', () =>
  checkAnswers(
    MALFORMED,
    withAnswer(['top_buysell'], () => <SignalsNavigation />),
  ));
