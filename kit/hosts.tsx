// The layers the app root draws beside the navigator, in this order.
import { AlertModalHost } from './alertHost/AlertModalHost';
import { ProcessingOverlay } from './ProcessingOverlay';
import { CommonModalHost } from './sheetHost/CommonModalHost';
import { ToastHost } from './ToastHost';

export { AlertModalHost, CommonModalHost, ProcessingOverlay, ToastHost };

/** Alert host, bottom-sheet host, processing overlay, then the toasts. */
export function AppHosts() {
  return (
    <>
      <AlertModalHost />
      <CommonModalHost />
      <ProcessingOverlay />
      <ToastHost />
    </>
  );
}
