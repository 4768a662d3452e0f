import * as Linking from 'expo-linking';

import { getInitialURL } from './linking';

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn() }));

test('a launch address that cannot be read rejects, so the caller can report it', async () => {
  jest.mocked(Linking.getInitialURL).mockRejectedValueOnce(new Error('no intent'));
  await expect(getInitialURL()).rejects.toThrow('no intent');
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('kovala://inbox');
  await expect(getInitialURL()).resolves.toBe('kovala://inbox');
});
