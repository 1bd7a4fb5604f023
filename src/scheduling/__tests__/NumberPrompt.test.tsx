/*
 * Checks that each keyboard type given to the prompt reaches the text field inside the quick-add
 * control, read from the rendered input's props.
 */
import { render, screen } from '@testing-library/react-native';

import { NumberPrompt } from '../NumberPrompt';

describe('the one-value prompt', () => {
  it.each(['default', 'numeric', 'number-pad'] as const)('opens the %s keyboard it is given', async (keyboardType) => {
    await render(
      <NumberPrompt
        visible
        value="3"
        keyboardType={keyboardType}
        onSubmit={() => undefined}
        onCancel={() => undefined}
      />,
    );
    expect(screen.getByTestId('quick-add-input').props.keyboardType).toBe(keyboardType);
  });
});
