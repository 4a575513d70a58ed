import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { errorReporting } from './index.web';

jest.mock('@sentry/browser', () => ({ captureException: jest.fn(), captureMessage: jest.fn(), init: jest.fn() }));

function Broken(): never {
  throw new Error('render failed');
}

describe('the browser root guard', () => {
  it('draws the app while it renders, and after a render error a logo whose tap starts the app afresh', () => {
    const Fine = errorReporting.wrap(() => <Text>running</Text>);
    render(<Fine />);
    expect(screen.getByText('running')).toBeTruthy();

    const reload = jest.fn();
    Object.defineProperty(window, 'location', { value: { reload }, configurable: true });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Guarded = errorReporting.wrap(Broken);
    render(<Guarded />);
    fireEvent.press(screen.getByTestId('app-restart'));
    expect(reload).toHaveBeenCalledTimes(1);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(require('@sentry/browser').captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
      expect.anything(),
    );
  });
});
