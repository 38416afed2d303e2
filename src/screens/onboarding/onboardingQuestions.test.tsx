/*
 * Drives the intro and both question screens through a real stack and store, with only the two
 * sending calls replaced. The helpers find controls by role and label, as a user would, and the
 * tests then check three things: the marked option, the route names on the stack, and what was
 * sent. The cases cover choosing, a failed send, going back, and going back during a send.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '../../../test/renderInStack';
import { AuthSessionService } from '../../services/auth/AuthSessionService';
import { sendExperienceAnswer, sendTriggerAnswer } from '../../services/userData';
import { MeditationExperienceSelectionScreen } from './MeditationExperienceSelectionScreen';
import { TriggerSelectionScreen } from './TriggerSelectionScreen';
import { WelcomeIntroScreen } from './WelcomeIntroScreen';

// The rest of the module stays real; only the two calls that would send an answer become mocks,
// whose results the tests set.
jest.mock('../../services/userData', () => ({
  ...jest.requireActual('../../services/userData'),
  sendTriggerAnswer: jest.fn(),
  sendExperienceAnswer: jest.fn(),
}));

/**
 * The titles shown on the pills, in order. They are not always the names that are sent: "Better
 * Sleep" goes out as "Sleep Better".
 */
const TRIGGERS = [
  'Better Sleep',
  'Relieve Stress',
  'Grow Personally',
  'Strengthen Vitality',
  'Improve Relationships',
  'Discover Purpose',
  'Deepen Spirituality',
];

// The reset drops recorded calls and leftover one-time results, so call counts start at zero in
// each test; then every send succeeds unless a test says otherwise.
beforeEach(() => {
  jest.mocked(sendTriggerAnswer).mockReset().mockResolvedValue({ data: {} });
  jest.mocked(sendExperienceAnswer).mockReset().mockResolvedValue({ data: {} });
  jest.spyOn(AuthSessionService, 'identifyAnalytics').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Breathing has no component here, since the tests only check that its name ends up on top of the
 * stack.
 */
function openOnboarding() {
  return renderInStack({
    WelcomeIntro: WelcomeIntroScreen,
    TriggerSelection: TriggerSelectionScreen,
    MeditationExperienceSelection: MeditationExperienceSelectionScreen,
    Breathing: undefined,
  });
}

const option = (name: string) => screen.getByRole('radio', { name });
/**
 * Uses the `queryAll` form, so no marked option gives an empty list instead of an error.
 */
const marked = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((radio) => radio.props.accessibilityLabel as string);
const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * The async `act` lets the send's promise and the navigation after it settle before the test goes
 * on.
 */
const pressNext = () => act(async () => fireEvent.press(next()));
const back = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));

async function toTriggers() {
  const rendered = openOnboarding();
  fireEvent.press(screen.getByRole('button', { name: 'Begin' }));
  await screen.findByText('Let’s get to know you');
  return rendered;
}

describe('onboarding questions', () => {
  it('offers the seven triggers in order; Next waits for a choice, and a new choice moves the one mark', async () => {
    await toTriggers();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(
      TRIGGERS,
    );
    expect(next()).toBeDisabled();
    fireEvent.press(option('Relieve Stress'));
    expect(marked()).toEqual(['Relieve Stress']);
    expect(next()).toBeEnabled();
    fireEvent.press(option('Discover Purpose'));
    fireEvent.press(option('Discover Purpose'));
    expect(marked()).toEqual(['Discover Purpose']);
  });

  it('sends the answer’s name, moves on only when it was stored, and keeps the mark on a failure', async () => {
    const rendered = await toTriggers();
    // Applies to the first send only; the second press of Next falls back to the default success.
    jest
      .mocked(sendTriggerAnswer)
      .mockResolvedValueOnce({ errors: [{ message: 'Survey closed' }] } as never);
    fireEvent.press(option('Better Sleep'));
    await pressNext();
    expect(sendTriggerAnswer).toHaveBeenLastCalledWith(
      expect.objectContaining({ name: 'Sleep Better' }),
    );
    expect(rendered.routeNames()).toEqual(['WelcomeIntro', 'TriggerSelection']);
    expect(marked()).toEqual(['Better Sleep']);
    expect(next()).toBeEnabled();

    // Pressed again without choosing again: the kept answer is enough for a retry.
    await pressNext();
    await screen.findByText('How often do you meditate?');
    expect(rendered.routeNames()).toEqual([
      'WelcomeIntro',
      'TriggerSelection',
      'MeditationExperienceSelection',
    ]);
    expect(rendered.store.getState().userReducer.errorMessage).toBe('');
  });

  it('going back forgets the answer of the question left; the one below keeps its own', async () => {
    const rendered = await toTriggers();
    fireEvent.press(option('Grow Personally'));
    await pressNext();
    await screen.findByText('How often do you meditate?');
    fireEvent.press(option('Tried It'));
    await back();

    expect(await screen.findByText('Let’s get to know you')).toBeTruthy();
    // The trigger screen stayed on the stack below, so its removal handler never ran and its
    // answer is still held.
    expect(marked()).toEqual(['Grow Personally']);
    expect(rendered.store.getState().userReducer.expSelected).toBeNull();
    await pressNext();
    // Next sends the held answer again even though it was stored before.
    expect(sendTriggerAnswer).toHaveBeenCalledTimes(2);
    await screen.findByText('How often do you meditate?');
    // Going back cleared the experience answer from the store, so the question opens empty the
    // second time.
    expect(marked()).toEqual([]);
    expect(next()).toBeDisabled();

    fireEvent.press(option('Regularly'));
    await pressNext();
    expect(sendExperienceAnswer).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Regularly' }),
    );
    expect(rendered.routeNames().at(-1)).toBe('Breathing');
  });

  it('the back button pressed while the answer is being sent leaves the user where the back led', async () => {
    const rendered = await toTriggers();
    let answered: (response: { data: object }) => void = () => {};
    jest
      .mocked(sendTriggerAnswer)
      .mockReturnValueOnce(new Promise((resolve) => (answered = resolve)));
    fireEvent.press(option('Relieve Stress'));
    // Returns while the answer is still pending, because the press handler does not wait for the
    // send.
    await pressNext();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // The system back button: the busy cover does not take it.
    await act(async () => rendered.navigation.goBack());
    // The send succeeds only now, after the question was removed; without the `left` flag in
    // OnboardingQuestion this would open the next question over the intro.
    await act(async () => answered({ data: {} }));

    expect(rendered.routeNames()).toEqual(['WelcomeIntro']);
    expect(screen.getByRole('button', { name: 'Begin' })).toBeTruthy();
  });

  it('back from the triggers returns to the intro, and Begin opens them with nothing marked', async () => {
    await toTriggers();
    fireEvent.press(option('Deepen Spirituality'));
    await back();
    fireEvent.press(await screen.findByRole('button', { name: 'Begin' }));
    await screen.findByText('Let’s get to know you');
    // Removing the trigger route cleared its answer, so a newly opened question has nothing to
    // mark.
    expect(marked()).toEqual([]);
    expect(next()).toBeDisabled();
  });
});
