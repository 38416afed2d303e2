import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lateView } from './lateView';

class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error}</Text> : this.props.children;
  }
}

const Loaded = ({ name }: { name: string }) => <Text>loaded: {name}</Text>;
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

describe('a view fetched late', () => {
  it('hands a failed load to the error boundary, loads at the next drawing, then draws at once', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(Loaded);
    const late = lateView(load);
    // React reports the error the boundary caught.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    const failed = render(
      <Boundary>
        <late.View name="first" />
      </Boundary>,
    );
    await settle();
    expect(screen.getByText('failed: chunk missing')).toBeTruthy();
    failed.unmount();
    reported.mockRestore();

    // Tried again; nothing is drawn until the code is in.
    const retried = render(<late.View name="second" />);
    expect(retried.toJSON()).toBeNull();
    await settle();
    expect(screen.getByText('loaded: second')).toBeTruthy();
    retried.unmount();

    // In: drawn in the first drawing, with no load again. A suspending view would draw nothing
    // first, and React would hold its content back for a few hundred milliseconds.
    late.preload();
    render(<late.View name="third" />);
    expect(screen.getByText('loaded: third')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('begins the load once however often it is asked for', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const late = lateView(load);
    late.preload();
    late.preload();
    render(<late.View name="one" />);
    await settle();
    expect(screen.getByText('loaded: one')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
