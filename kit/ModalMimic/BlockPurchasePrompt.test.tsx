/*
 * Mounts the common sheet host on the store, raises the prompt with toggleBlockPurchase and
 * presses its controls by test id. Whether an action ran before or after the sheet closed is
 * learned from the store's showModal, noted at the moment the action runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { store } from '../../store';
import { renderWithStore } from '../../test/render';
import { resetStore } from '../../test/store';
import { CommonModalHost } from '../sheetHost/CommonModalHost';
import { toggleBlockPurchase } from './BlockPurchasePrompt';

beforeEach(() => resetStore());

/** An action that notes whether the sheet was still shown when it ran. */
function noting() {
  // Gets one entry per run. [false] therefore means the action ran exactly once and after closing,
  // [true] that it ran with the sheet still shown, and [] that it did not run.
  const shown: boolean[] = [];
  return { shown, action: jest.fn(() => shown.push(store.getState().common.showModal)) };
}

function raise() {
  const press = noting();
  const cancel = noting();
  renderWithStore(<CommonModalHost />);
  // The host is mounted before this call, and act lets it draw the sheet before the test looks for
  // it.
  act(() => toggleBlockPurchase('Your line is inactive.', 'RELOAD', press.action, cancel.action));
  return { press, cancel };
}

describe('the purchase prompt', () => {
  it('shows the message and one button on the bottom sheet', async () => {
    raise();
    expect(await screen.findByText('Your line is inactive.')).toBeTruthy();
    expect(screen.getByText('RELOAD')).toBeTruthy();
  });

  test.each([
    ['its button', 'block-purchase-button', 'press'],
    ['its close icon', 'block-purchase-close', 'cancel'],
  ] as const)('closes the sheet with %s, then runs the %s action only', async (_, testID, which) => {
    const actions = raise();
    fireEvent.press(await screen.findByTestId(testID));
    const other = which === 'press' ? actions.cancel : actions.press;
    expect(actions[which].shown).toEqual([false]);
    expect(other.action).not.toHaveBeenCalled();
  });

  it('closes once and keeps the app running when its action fails', async () => {
    renderWithStore(<CommonModalHost />);
    const failing = jest.fn(() => {
      throw new Error('refused');
    });
    act(() => toggleBlockPurchase('Your line is inactive.', 'RELOAD', failing));
    const button = await screen.findByTestId('block-purchase-button');
    expect(() => {
      fireEvent.press(button);
      // Presses the element found earlier, so this second tap meets the prompt's own guard even
      // though the first has already closed the sheet.
      fireEvent.press(button);
    }).not.toThrow();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(store.getState().common.showModal).toBe(false);
  });

  it('stays open when the backdrop is tapped', async () => {
    const { press, cancel } = raise();
    // Neither action may run here: a backdrop tap counts as neither accepting nor cancelling.
    fireEvent.press(await screen.findByTestId('bottom-sheet-backdrop'));
    expect(store.getState().common.showModal).toBe(true);
    expect(press.action).not.toHaveBeenCalled();
    expect(cancel.action).not.toHaveBeenCalled();
  });
});
