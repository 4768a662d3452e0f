// A screen drawn with the alert and sheet hosts beside it, as the app's root draws them.
import type { ComponentType } from 'react';

import { AlertModalHost, CommonModalHost } from '../kit/hosts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the navigator's own props
export function withHosts(Screen: ComponentType<any>) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
  return function WithHosts(props: any) {
    return (
      <>
        <Screen {...props} />
        <AlertModalHost />
        <CommonModalHost />
      </>
    );
  };
}
