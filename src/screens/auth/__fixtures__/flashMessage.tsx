// Stands in for react-native-flash-message in the sign-in stack's tests, so they can read what
// was shown: jest.mock('react-native-flash-message', () => jest.requireActual(this file)).
import { forwardRef } from 'react';

const FlashMessage = forwardRef(function FlashMessage() {
  return null;
});
export default FlashMessage;
export const showMessage = jest.fn();
export const hideMessage = jest.fn();
