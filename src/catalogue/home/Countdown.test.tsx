import { act, render, screen } from '@testing-library/react-native';

import { BlockCountDownComponent } from './HomeMedia';

const shown = () => screen.getByTestId('countdown').props.accessibilityLabel;

describe('the countdown strip', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 10, 12) }));
  afterEach(() => jest.useRealTimers());

  it('counts down every second and stops at zero', () => {
    render(<BlockCountDownComponent until={2} />);
    expect(shown()).toBe('00:00:00:02');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('00:00:00:01');
    act(() => jest.advanceTimersByTime(5000));
    expect(shown()).toBe('00:00:00:00');
  });

  it('restarts from a new value at once', () => {
    const view = render(<BlockCountDownComponent until={700} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(shown()).toBe('00:00:11:37');
    view.rerender(<BlockCountDownComponent until={500} />);
    expect(shown()).toBe('00:00:08:20');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('00:00:08:19');
  });

  it('counts to its deadline, so ticks missed while the app slept cost nothing', () => {
    render(<BlockCountDownComponent until={3600} />);
    // The clock moves on without the ticks (a phone in the background).
    jest.setSystemTime(new Date(2026, 0, 10, 12, 10));
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('00:00:49:59');
  });

  it('shows zero for a negative value and only the units asked for', () => {
    const view = render(<BlockCountDownComponent until={-5} />);
    expect(shown()).toBe('00:00:00:00');
    view.rerender(<BlockCountDownComponent until={90061} timeToShow={['H', 'M']} />);
    expect(shown()).toBe('01:01');
  });
});
