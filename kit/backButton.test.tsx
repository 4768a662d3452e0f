/*
 * Takes back steps through a navigator with the alert and sheet hosts beside it, and reads the
 * result from the stack's route names and the text on screen. The same scenarios run for each way
 * of going back, and a last test makes a plain `goBack` to show that the app's own moves are not
 * questioned. A test opens its pages with `open`, steps with `back`, and both wait in `settle` for
 * the updates that follow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { toggleAlert, toggleCommonModal } from '../helpers/storeWriters';
import { navigationRef } from '../platform/navigationRef';
import { store } from '../store';
import { cleanAlerts, toggleModal } from '../store/common';
import { page, renderWithNavigator, stackNames } from '../test/render';
import { asBrowserBackStep, handleBackPress, usePageBack } from './backButton';
import { AlertModalHost, CommonModalHost } from './hosts';
import { routeToPage } from '../test/navigation';

/**
 * A real wait of 30 ms inside act, so that updates arriving after the call itself are drawn before
 * the checks.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

// A page that asks before it is left; OK leaves, CANCEL stays.
function Asking({ navigation }: { navigation: { goBack: () => void } }) {
  usePageBack(() => {
    toggleAlert({
      type: 'warning',
      message: 'Leave?',
      cancel: true,
      cancelText: 'CANCEL',
      acceptText: 'OK',
      // Runs on a later press, when no back step is under way, so this removal passes without
      // asking again.
      func: () => navigation.goBack(),
    });
    // The answer has to be given at once, while the question is still open: true keeps the page
    // for now.
    return true;
  });
  return <Text>page Asking</Text>;
}

// A page with a second step inside it: back returns to the first step; from
// there the page leaves by its own move, as a header's own back does.
const stepAnswers = jest.fn();
function Stepping({ navigation }: { navigation: { goBack: () => void } }) {
  const [step, setStep] = useState(1);
  usePageBack(() => {
    stepAnswers();
    // Answers run outside the back step, so this nested `goBack` is not asked about. Returning
    // true afterwards cancels the original step, and only one page leaves.
    if (step === 1) navigation.goBack();
    else setStep(1);
    return true;
  });
  return (
    <Text testID="next-step" onPress={() => setStep(2)}>
      {`step ${step}`}
    </Text>
  );
}

const SCREENS = { Usage: page('Usage'), Plain: page('Plain'), Asking, Stepping };

// The phone's back button, and the browser's Back as the web history hands it to the navigator.
const WAYS = [
  ['the back button', () => void handleBackPress()],
  [
    "the browser's Back",
    () => {
      // The mark lasts until a zero timeout fires, so `goBack` has to follow in the same turn.
      asBrowserBackStep();
      navigationRef.goBack();
    },
  ],
] as const;

async function open(...routes: string[]) {
  renderWithNavigator(SCREENS, 'Usage', {
    beside: (
      <>
        <AlertModalHost />
        <CommonModalHost />
      </>
    ),
  });
  // Routes can be opened only once the navigator is ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  for (const route of routes) {
    await act(async () => {
      await routeToPage(route);
    });
  }
  await settle();
}

async function back(way: () => void) {
  await act(async () => way());
  await settle();
}

// The store and the `stepAnswers` counter are shared by all tests here; a leftover overlay would
// take the next test's first back step.
afterEach(() => {
  stepAnswers.mockClear();
  act(() => {
    store.dispatch(cleanAlerts());
    store.dispatch(toggleModal());
  });
});

describe.each(WAYS)('%s', (_, way) => {
  it('on a page that asks: asks, CANCEL keeps the page, OK leaves it', async () => {
    await open('Plain', 'Asking');
    await back(way);
    expect(screen.getByText('Leave?')).toBeTruthy();
    expect(stackNames()).toEqual(['Usage', 'Plain', 'Asking']);

    // Back again while the question shows leaves nothing and keeps the question.
    await back(way);
    expect(stackNames()).toEqual(['Usage', 'Plain', 'Asking']);
    fireEvent.press(screen.getByTestId('alert-cancel'));
    await settle();
    expect(screen.queryByText('Leave?')).toBeNull();
    expect(stackNames()).toEqual(['Usage', 'Plain', 'Asking']);

    // CANCEL changed nothing on the page, so a new step asks again.
    await back(way);
    fireEvent.press(screen.getByTestId('alert-ok'));
    await settle();
    expect(stackNames()).toEqual(['Usage', 'Plain']);
    expect(screen.queryByText('Leave?')).toBeNull();
  });

  it('on a page with an inner step: steps back inside the page first, then leaves it', async () => {
    await open('Plain', 'Stepping');
    fireEvent.press(screen.getByTestId('next-step'));
    expect(screen.getByText('step 2')).toBeTruthy();
    await back(way);
    expect(screen.getByText('step 1')).toBeTruthy();
    expect(stackNames()).toEqual(['Usage', 'Plain', 'Stepping']);
    // On step 1 the page calls `goBack` itself, so one press removes just 'Stepping' and leaves
    // 'Plain' on top.
    await back(way);
    expect(stackNames()).toEqual(['Usage', 'Plain']);
    // Its own move is not a back step: the page is not asked again.
    expect(stepAnswers).toHaveBeenCalledTimes(2);
  });

  it('on a page with none: closes an open sheet first, then goes back one page', async () => {
    await open('Plain');
    act(() => void toggleCommonModal(<Text>a sheet</Text>));
    // The open sheet uses up this step, so the stack stays as it was until the next one.
    await back(way);
    expect(screen.queryByText('a sheet')).toBeNull();
    expect(stackNames()).toEqual(['Usage', 'Plain']);
    await back(way);
    expect(stackNames()).toEqual(['Usage']);
  });
});

it("does not stand in the way of the app's own moves", async () => {
  await open('Plain', 'Asking');
  // Called without marking a back step, so the page's answer is never run and no question appears.
  await act(async () => navigationRef.goBack());
  await settle();
  expect(stackNames()).toEqual(['Usage', 'Plain']);
  expect(screen.queryByText('Leave?')).toBeNull();
});
