/*
 * Drives the overlay through the real store and a fake clock, then reads its opacity or its
 * absence. The store is shared by the tests, so the flag is cleared before each one. Flag changes
 * and clock steps go through act, so React has redrawn before the next expectation.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { store } from '../store';
import { cleanAlerts, updateProcessing } from '../store/common';
import { renderWithStore } from '../test/render';
import { FADE_DELAY_MS, ProcessingOverlay, REMOVE_AFTER_MS } from './ProcessingOverlay';

const processing = (on: boolean) => act(() => void store.dispatch(updateProcessing(on)));
const elapse = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * Throws once the layer is removed, so it also asserts presence.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('processing-overlay').props.style).opacity;

beforeEach(() => {
  // Fake timers come before render, so the removal timeout lands on the fake clock.
  jest.useFakeTimers();
  store.dispatch(updateProcessing(false));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('processing overlay', () => {
  it('shows at full opacity, fades 300 ms after the clear, and is gone 1,400 ms after it', () => {
    renderWithStore(<ProcessingOverlay />);
    expect(screen.queryByTestId('processing-overlay')).toBeNull();

    processing(true);
    expect(opacity()).toBe(1);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    elapse(200);
    processing(false);
    // 280 ms after the clear, just short of the 300 ms delay; the next step reaches 680 ms, inside
    // the fade.
    elapse(FADE_DELAY_MS - 20);
    expect(opacity()).toBe(1);
    elapse(400);
    expect(opacity()).toBeLessThan(1);
    expect(opacity()).toBeGreaterThan(0);
    // 1400 - 280 - 400 - 1 = 719 ms, which stops at 1,399 ms; the last millisecond fires the
    // removal.
    elapse(REMOVE_AFTER_MS - (FADE_DELAY_MS - 20) - 400 - 1);
    expect(screen.getByTestId('processing-overlay')).toBeTruthy();
    elapse(1);
    expect(screen.queryByTestId('processing-overlay')).toBeNull();
  });

  it('stays up at full opacity when processing starts again during a fade-out', () => {
    renderWithStore(<ProcessingOverlay />);
    processing(true);
    processing(false);
    elapse(1000);
    processing(true);
    expect(opacity()).toBe(1);
    // 2,800 ms outlasts the first removal timeout, so a timer left uncancelled would show.
    elapse(REMOVE_AFTER_MS * 2);
    expect(screen.getByTestId('processing-overlay')).toBeTruthy();
    expect(opacity()).toBe(1);
  });

  it('ends a running fade at once when its container redraws with the flag still clear', () => {
    let redraw = () => {};
    function Container() {
      const [, setCount] = useState(0);
      redraw = () => setCount((count) => count + 1);
      return <ProcessingOverlay />;
    }
    renderWithStore(<Container />);
    processing(true);
    // With processing still set no fade is running, so this redraw has nothing to end.
    act(() => redraw());
    expect(opacity()).toBe(1);
    processing(false);
    // At 400 ms the timed removal is still 1,000 ms away, so only the redraw can explain the layer
    // vanishing.
    elapse(FADE_DELAY_MS + 100);
    expect(screen.getByTestId('processing-overlay')).toBeTruthy();
    act(() => redraw());
    expect(screen.queryByTestId('processing-overlay')).toBeNull();
    processing(true);
    expect(opacity()).toBe(1);
  });

  it('fades out when cleanAlerts clears the flag', () => {
    renderWithStore(<ProcessingOverlay />);
    processing(true);
    act(() => void store.dispatch(cleanAlerts()));
    elapse(REMOVE_AFTER_MS);
    expect(screen.queryByTestId('processing-overlay')).toBeNull();
  });
});
