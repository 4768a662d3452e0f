// Where the web's browser view finds the sandbox's stand-in gateway: set when
// the sandbox installs it, so the stand-in's code loads only with the sandbox.
import type { ComponentType } from 'react';

import type { WebViewNavigation } from './webViewTypes';

export interface PostedForm {
  action: string;
  fields: Record<string, string>;
}

export interface GatewayHook {
  postedForm(html: string | undefined): PostedForm | null;
  View: ComponentType<{ form: PostedForm; onNavigationStateChange?: (event: WebViewNavigation) => void }>;
}

let hook: GatewayHook | null = null;

export function setGatewayHook(next: GatewayHook): void {
  hook = next;
}

/** The stand-in's page for a posted form it takes, else null. */
export function gatewayFor(html: string | undefined): { form: PostedForm; View: GatewayHook['View'] } | null {
  const form = hook?.postedForm(html) ?? null;
  return form && hook ? { form, View: hook.View } : null;
}
