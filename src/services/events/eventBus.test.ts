import { AppEvents, eventBus } from './eventBus';

afterEach(() => eventBus.all.clear());

describe('eventBus', () => {
  it('delivers "onAuthError" without data to every listener until they are removed', () => {
    const first = jest.fn();
    const second = jest.fn();
    eventBus.on(AppEvents.AUTH_ERROR, first);
    eventBus.on('onAuthError', second);

    eventBus.emit(AppEvents.AUTH_ERROR);
    expect(first).toHaveBeenCalledWith(undefined);
    expect(second).toHaveBeenCalledTimes(1);

    eventBus.off(AppEvents.AUTH_ERROR, first);
    eventBus.emit(AppEvents.AUTH_ERROR);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);

    eventBus.all.clear();
    eventBus.emit(AppEvents.AUTH_ERROR);
    expect(second).toHaveBeenCalledTimes(2);
  });
});
