/*
 * Fills in the registration form through the real screen, with `registerUser` as a mock, and
 * checks when a request goes out and when the button stays off. `fill` types the three inputs in
 * order, the password before its confirmation, because the confirmation is compared with the
 * password already entered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { registerUser } from '../../services/account';
import { recordingStore } from '../../state/actions/__fixtures__/recordingStore';
import { RegisterScreen } from './RegisterScreen';

// Only `registerUser` is replaced; the module's other exports stay real.
jest.mock('../../services/account', () => ({
  ...jest.requireActual('../../services/account'),
  registerUser: jest.fn(),
}));
const register = jest.mocked(registerUser);

beforeEach(() => {
  register.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function renderRegister() {
  const { store } = recordingStore();
  render(
    <Provider store={store}>
      <RegisterScreen
        navigation={{ goBack: jest.fn(), canGoBack: () => true } as never}
        route={{ key: 'r', name: 'Register', params: { email: 'ana@example.com' } }}
      />
    </Provider>,
  );
}

function fill(firstName: string, password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('First Name'), firstName);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
}

const createAccount = () => screen.getByRole('button', { name: 'Create Account' });

describe('RegisterScreen', () => {
  it('shows the service’s rejection of the address under it, and later presses send nothing', async () => {
    register.mockResolvedValue({ errors: { email: ['has already been taken'] } });
    renderRegister();
    fill('Robin', 'Quiet-Lake-42!', 'Quiet-Lake-42!');
    expect(createAccount()).toBeEnabled();
    await act(async () => fireEvent.press(createAccount()));
    expect(screen.getByText('has already been taken')).toBeTruthy();
    expect(register).toHaveBeenCalledTimes(1);

    // The button is still on after the rejection, so this press reaches the form's own check,
    // which stops it: the call count stays at 1.
    await act(async () => fireEvent.press(createAccount()));
    expect(register).toHaveBeenCalledTimes(1);
    expect(screen.getByText('has already been taken')).toBeTruthy();
  });

  // One reason per row: an empty name, a password that matches its confirmation but fails the
  // rule, and a confirmation that differs in one digit.
  it.each([
    ['', 'Quiet-Lake-42!', 'Quiet-Lake-42!'],
    ['Robin', 'Quiet-L', 'Quiet-L'],
    ['Robin', 'Quiet-Lake-42!', 'Quiet-Lake-41!'],
  ])('keeps Create Account off for %j / %j / %j', (firstName, password, confirmation) => {
    renderRegister();
    fill(firstName, password, confirmation);
    expect(createAccount()).toBeDisabled();
  });
});
