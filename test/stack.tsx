// The test navigator with the current screen recorded on every route change,
// as the app root does, and the route on top of the main stack.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { getMainStack, setNavigationInstance } from '../helpers/navigation';
import { navigationRef } from '../platform/navigationRef';
import { store } from '../store';
import { updateCurrentScreen } from '../store/common';
import type { AnyRecord } from '../store/slice';
import { renderWithNavigator } from './render';
import { routeToPage } from './navigation';

export const topRoute = () => getMainStack()?.routes.at(-1);

/** Lets the navigator's transitions and the interaction queue finish. */
export const settle = (ms = 30) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

let stopTracking: (() => void) | null = null;

function recordScreen(): void {
  const name = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  if (name && name !== store.getState().common.currentScreen) store.dispatch(updateCurrentScreen(name));
}

/**
 * Renders the screens in the test navigator and opens `routes` in turn, the
 * first as the initial page; the current screen follows every route change.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the navigator's own props
export function openStack(screens: Record<string, ComponentType<any>>, ...routes: string[]) {
  return openStackBeside(null, screens, ...routes);
}

/** As `openStack`, with what the app root draws beside the navigator (one set of hosts). */
export async function openStackBeside(
  beside: ReactNode,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the navigator's own props
  screens: Record<string, ComponentType<any>>,
  ...routes: string[]
) {
  const view = renderWithNavigator(screens, routes[0], { beside });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  stopTracking?.();
  stopTracking = navigationRef.addListener('state', recordScreen);
  recordScreen();
  for (const route of routes.slice(1)) {
    await act(async () => {
      await routeToPage(route);
    });
  }
  await settle();
  return view;
}

export function closeStack(): void {
  stopTracking?.();
  stopTracking = null;
  setNavigationInstance(null);
}

export const topParams = () => topRoute()?.params as AnyRecord | undefined;

/** Presses the element (the given one of several with the id) and lets what it starts run. */
export async function press(testID: string, index?: number) {
  await act(async () => {
    fireEvent.press(index === undefined ? screen.getByTestId(testID) : screen.getAllByTestId(testID)[index]);
  });
  await settle(60);
}

/** Types the text into the field and lets what it starts run. */
export async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/** Chooses an option of a drop-down field, whichever way the platform draws it, and lets what it starts run. */
export async function choose(testID: string, value: string | number) {
  const field = screen.getByTestId(testID);
  if (field.props.onValueChange) {
    await act(async () => {
      fireEvent(field, 'valueChange', value);
    });
    return;
  }
  await act(async () => {
    fireEvent.press(field);
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${testID}-option-${value}`));
  });
}
