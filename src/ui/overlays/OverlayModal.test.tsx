/*
 * Checks that an overlay asked to hide its content while moving does so on the way in and out,
 * without remounting it. The first test drives `OverlayModal` directly through a whole showing;
 * the table then checks that three real sheets open in the same way. Time moves only through
 * `wait`, as the timers are fake.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithStore } from '../../../test/renderScreen';
import { DoshaQuizModal } from '../../screens/main/dosha/DoshaQuizModal';
import { DoshaResultsModal } from '../../screens/main/dosha/DoshaResultsModal';
import { ShareSheet } from '../content/ShareSheet';
import { OverlayModal } from './OverlayModal';

/**
 * Hidden elements are included because the content has to be found while it is hidden.
 */
const content = () => screen.getByTestId('overlay-content', { includeHiddenElements: true });
/**
 * Both signs are required: hidden from screen readers and fully transparent.
 */
const hidden = () => {
  const view = content();
  return view.props['aria-hidden'] === true && StyleSheet.flatten(view.props.style).opacity === 0;
};
/**
 * The async form lets promise callbacks run between timers, and `act` applies the state updates
 * they cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('OverlayModal with its content hidden while it moves', () => {
  it('shows the content once it has come in, hides it as it leaves, and keeps it mounted', async () => {
    const mounts = jest.fn();
    function Body() {
      // With no dependencies the effect runs once per mount, so `mounts` counts how often the body
      // was mounted.
      useEffect(() => mounts(), []);
      return <Text>Body</Text>;
    }
    const sheet = (visible: boolean) => (
      <OverlayModal
        visible={visible}
        motion="slide"
        inMs={600}
        outMs={800}
        hideContentWhileMoving
        label="Sheet"
      >
        <Body />
      </OverlayModal>
    );
    // Jest's stand-in for native animations ends each one a frame after it starts.
    const view = renderWithStore(sheet(true));
    expect(hidden()).toBe(true);
    // 700 ms outlasts the 600 ms entrance, as the 900 below outlasts the 800 ms exit.
    await wait(700);
    expect(hidden()).toBe(false);
    expect(screen.getByText('Body')).toBeOnTheScreen();

    view.rerender(sheet(false));
    expect(hidden()).toBe(true);
    await wait(900);
    // Hidden elements are searched too, so a null result means the body is unmounted, not just
    // invisible.
    expect(screen.queryByText('Body', { includeHiddenElements: true })).toBeNull();
    // Still one mount after being shown and hidden, so state inside the content lasts through the
    // whole showing.
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ReactElement, string]>([
    [
      'the share sheet',
      <ShareSheet
        key="share"
        visible
        link="https://go.test/x"
        messageToShare="Check this"
        title="Calm"
        description="ANNA"
        image="https://img.test/c.png"
        type="Session"
        shareableViewInfo="Enjoy"
      />,
      'SHARE WITH FRIENDS',
    ],
    ['the dosha results', <DoshaResultsModal key="results" visible />, 'Results'],
    ['the dosha quiz', <DoshaQuizModal key="quiz" visible />, 'DISCOVER YOUR DOSHA'],
  ])(
    '%s is a dialog named by its title, slides in empty and then shows its content',
    async (_name, element, title) => {
      renderWithStore(element);
      expect(screen.getByLabelText(title).props).toMatchObject({
        role: 'dialog',
        'aria-modal': true,
      });
      expect(hidden()).toBe(true);
      await wait(700);
      expect(hidden()).toBe(false);
    },
  );
});
