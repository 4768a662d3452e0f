// The functions of other units that link resolution calls, in one replaceable table.
import type { ApiResponse } from '../../services/apiRequest';
import { checkSession } from '../../services/auth';
import { getSwitchPlanInfo, LoadOfferes, LoadSubDigital } from '../../services/offers';
import { getAddonDetails } from '../../services/purchase';
import { checkFeature } from '../../store/featureSwitches';
import { getHooks } from '../../store/hooks';
import type { AnyRecord } from '../../store/slice';
import { getDobUrl } from '../../store/usage';
import { checkWithMatrix } from '../../store/userMatrix';
import { frEvent, frEventNoParam } from '../analytics';
import { dispatch } from '../storeAccessors';

export interface DeepLinkServices {
  checkFeature(name: string, silent?: boolean, kickOut?: boolean): boolean | undefined;
  checkWithMatrix(feature: string): boolean;
  frEvent(params: AnyRecord, eventName?: string): void;
  frEventNoParam(params: AnyRecord, eventName: string): void;
  checkSession(): Promise<ApiResponse | null | undefined>;
  getAddonDetails(request: { url_key: string }): Promise<{ item: unknown } | null | undefined>;
  LoadOfferes(screen: string): Promise<ApiResponse | null | undefined>;
  getSwitchPlanInfo(request: { sku: string }): Promise<ApiResponse | null | undefined>;
  LoadSubDigital(productId?: string): Promise<ApiResponse | null | undefined>;
  /** Asks for the partner lifestyle page address (kept in `usage.dobUrl`). */
  getDobUrl(): void;
  openExternalUrl(url: string): Promise<void> | void;
}

const services: DeepLinkServices = {
  checkFeature,
  checkWithMatrix,
  frEvent,
  frEventNoParam,
  checkSession: () => checkSession(),
  getAddonDetails,
  LoadOfferes,
  getSwitchPlanInfo,
  LoadSubDigital,
  getDobUrl: () => {
    dispatch(getDobUrl());
  },
  // The in-app browser the app root installs; until then nothing opens.
  openExternalUrl: (url) => getHooks().openExternalUrl(url),
};

export function deepLinkServices(): Readonly<DeepLinkServices> {
  return services;
}

/** Replaces some of the functions (the app root wires them; tests put stand-ins in). */
export function installDeepLinkServices(partial: Partial<DeepLinkServices>): void {
  Object.assign(services, partial);
}
