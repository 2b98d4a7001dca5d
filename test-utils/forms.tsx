/* Driving forms, drop-downs and sliders in screen tests. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

/** The drop-down opens only once it has measured itself. */
export function letDropdownsOpen() {
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback) => callback(0, 100, 300, 45));
}

/** Lets the form's asynchronous validation and submit finish. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

export async function choose(dropdownTestID: string, label: string) {
  fireEvent.press(screen.getByTestId(dropdownTestID));
  fireEvent.press(screen.getAllByText(label).at(-1)!);
  await settle();
}

export function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

export function moveSlider(label: string, value: number) {
  fireEvent(screen.getByLabelText(label), 'RNCSliderValueChange', { nativeEvent: { value } });
}

export async function calculate(title = 'Calculate') {
  fireEvent.press(screen.getByText(title));
  await settle();
}
