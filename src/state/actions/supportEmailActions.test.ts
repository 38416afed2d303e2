/*
 * Checks the support mail thunk with a mocked mail service and a real store: the user's fields
 * reach the service, and the alert stays hidden until the failure callback runs.
 */
import { sendGeneralSupportEmail } from '../../services/support';
import { locStrings } from '../../strings';
import { createAppStore } from '../store';
import { sendSupportEmailAction } from './supportEmailActions';

jest.mock('../../services/support', () => ({ sendGeneralSupportEmail: jest.fn() }));

const send = jest.mocked(sendGeneralSupportEmail);

it('starts the mail for the user and shows the error alert when it cannot be composed', () => {
  const store = createAppStore();
  store.dispatch(sendSupportEmailAction('Ann', 'ann@example.com', 7));

  expect(send).toHaveBeenCalledWith('Ann', 'ann@example.com', 7, expect.any(Function));
  expect(store.getState().commonReducer.alertConfig.visible).toBe(false);

  // The mock never calls back, so the test takes the fourth argument of the first call and runs it
  // itself.
  const onComposeFailure = send.mock.calls[0]![3];
  onComposeFailure();
  expect(store.getState().commonReducer.alertConfig).toMatchObject({
    visible: true,
    title: locStrings.Error,
    message: locStrings.WeAreUnableToCompleteThisAction,
    buttons: [{ text: locStrings.Dismiss }],
  });
});
