// The browser side of the entry's steps, read in the default test set-up.
import { inSteps } from './register.web';

test('the entry steps run in order, each in a task of its own, none during the evaluation', () => {
  jest.useFakeTimers();
  try {
    const ran: string[] = [];
    inSteps(
      () => ran.push('loads'),
      () => ran.push('store'),
      () => ran.push('render'),
    );
    expect(ran).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(ran).toEqual(['loads']);
    jest.runOnlyPendingTimers();
    expect(ran).toEqual(['loads', 'store']);
    jest.runOnlyPendingTimers();
    expect(ran).toEqual(['loads', 'store', 'render']);
  } finally {
    jest.useRealTimers();
  }
});
