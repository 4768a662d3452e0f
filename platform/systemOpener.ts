// The system's address opener where a failed question must be told apart
// from a "no": `askCanOpen` rejects when the system cannot answer.
import * as Linking from 'expo-linking';

import { isOpenableAddress } from './addressScheme';

export function askCanOpen(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens an address; rejects when the system cannot open it. */
export async function openAddress(url: string): Promise<void> {
  if (!isOpenableAddress(url)) throw new Error('refused address');
  await Linking.openURL(url);
}
