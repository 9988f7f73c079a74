/*
 * Checks that the switch shows the value it is given and that a press reports the opposite one,
 * leaving the change itself to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppSwitch } from '@/core/widgets/AppSwitch';

it.each([true, false])('shown %p, a press asks for the other value', (value) => {
  const onValueChange = jest.fn();
  render(<AppSwitch onValueChange={onValueChange} testID="switch" value={value} />);
  const toggle = screen.getByRole('switch');
  if (value) expect(toggle).toBeChecked();
  else expect(toggle).not.toBeChecked();
  fireEvent.press(toggle);
  expect(onValueChange).toHaveBeenCalledWith(!value);
});
