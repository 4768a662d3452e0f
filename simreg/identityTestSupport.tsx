// Shared by the identity-step screen tests: the registration pages with the
// identity pages built, opened from the activation page (which asks for a token).
import { act } from '@testing-library/react-native';

import { openStack, settle } from '../test/stack';
import {
  AddressFillForm,
  FullScreenModal,
  IdentityConfirmation,
  IdUpload,
  RetryValidateDocExhausted,
  ScanDocument,
  ScanMyDocs,
  SimpackIdUpload,
  SuccessScreen,
  TakeSelfie,
  TakeSelfieCamera,
} from '.';
import { page } from '../test/render';
import { SCREENS } from './testSupport';
import { routeToPage } from '../test/navigation';

export const IDENTITY_SCREENS = {
  ...SCREENS,
  IdUpload,
  SimpackIdUpload,
  ScanMyDocs,
  ScanDocument,
  RetryValidateDocExhausted,
  IdentityConfirmation,
  AddressFillForm,
  TakeSelfie,
  TakeSelfieCamera,
  SuccessScreen,
  FullScreenModal,
  SelectPayType: page('SelectPayType'),
};

/** Opens the stack at `StartupPage`, asks for a token on the activation page, then goes to each route. */
export async function openIdentity(...routes: (string | [string, object])[]) {
  const view = await openStack(IDENTITY_SCREENS, 'StartupPage');
  for (const entry of ['ActivateSim', ...routes]) {
    const [name, params] = typeof entry === 'string' ? [entry, undefined] : entry;
    await act(async () => {
      await routeToPage(name, params);
    });
  }
  await settle();
  return view;
}
