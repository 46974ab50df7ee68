/*
 * Finds the checkbox by its role and label, as a screen reader would, and checks its reported
 * state and its response to taps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Checkbox } from './Checkbox';

describe('Checkbox', () => {
  // Both values are tried because a press must reach the handler whether or not the box is ticked.
  it.each([true, false])('reports checked=%s and calls onPress once per tap', (checked) => {
    const onPress = jest.fn();
    render(<Checkbox checked={checked} onPress={onPress} accessibilityLabel="Only me" />);
    const box = screen.getByRole('checkbox', { name: 'Only me' });
    expect(box.props.accessibilityState).toMatchObject({ checked });
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while disabled', () => {
    const onPress = jest.fn();
    render(<Checkbox checked={false} onPress={onPress} disabled accessibilityLabel="Only me" />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Only me' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
