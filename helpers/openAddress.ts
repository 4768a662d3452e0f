// Addresses handed to the system's opener from a screen's link or button.
import { canOpenURL, openURL } from '../platform/linking';

/** Opens an address through the system when it says it can; an empty or unopenable one is ignored. */
export async function openIfAble(address: string): Promise<void> {
  try {
    if (address !== '' && (await canOpenURL(address))) await openURL(address);
  } catch {
    // an address the system cannot open is ignored
  }
}
