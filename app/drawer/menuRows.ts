// The drawer's menu: each row's label, icon, when it shows and what it does.
import { frEvent } from '../../helpers/analytics';
import { type RouteArgs, routeTo } from '../../helpers/navigation';
import type { RouteName } from '../../helpers/routeNames';
import { getUserType } from '../../helpers/storeAccessors';
import type { ImageAssets } from '../../kit/ImageAssets';
import { AppContext } from '../../services/appContext';
import { checkFeature } from '../../store/featureSwitches';
import { getHooks } from '../../store/hooks';
import { checkWithMatrix } from '../../store/userMatrix';
import type { MessageKey } from '../../translations/messages';

export interface RowContext {
  /** Clears the drawer's number choice; the settings page calls it at sign-out. */
  reset(): void;
  /** The SIM-registration entry. */
  openEkyc(): void;
}

interface RowBase {
  id: number;
  icon?: keyof (typeof ImageAssets)['common'];
  shown(): boolean;
  action(context: RowContext): void;
}

/** A row labelled by a message key, or (with `plainText`) by the text itself. */
export type DrawerRow = RowBase & ({ label: MessageKey; plainText?: false } | { label: string; plainText: true });

const NO_CONNECTION_DELAY_MS = 500;

const isPostpaid = () => getUserType() === 'POSTPAID';

/** The navigation event of a drawer row. */
const navigationEvent = (header: string) => frEvent({ header });

/** Opens a route unless its feature is blocked (the block shows its prompt). */
function unlessBlocked<R extends RouteName>(feature: string, route: R, header: string, ...args: RouteArgs<R>) {
  return () => {
    if (checkFeature(feature) === true) return;
    routeTo(route, ...args);
    navigationEvent(header);
  };
}

/** The application version's first number. */
export function majorVersion(version: unknown = AppContext.appVersion): number {
  return Number.parseInt(String(version ?? '').split('.')[0], 10);
}

export const drawerRows: readonly DrawerRow[] = [
  {
    id: 12,
    label: 'mobile.drawer.buyInternet',
    icon: 'wifiIcon',
    shown: () => true,
    action: unlessBlocked('addons', 'BuyAddOns', 'addon', { data: { tab: 'internetPlan', isDeepLink: true } }),
  },
  {
    id: 1,
    label: 'mobile.drawer.billNPayment',
    icon: 'book',
    shown: () => isPostpaid() && checkWithMatrix('drawerMyBills'),
    action: unlessBlocked('billPayment', 'Bill', 'bills'),
  },
  {
    id: 2,
    label: 'mobile.drawer.reload',
    icon: 'reload',
    shown: () => !isPostpaid() && checkWithMatrix('drawerMyReloads'),
    action: unlessBlocked('reload', 'Reload', 'reload'),
  },
  {
    id: 3,
    label: 'mobile.drawer.zereDozur',
    icon: 'star',
    shown: () => checkWithMatrix('drawerZereDozur'),
    action: unlessBlocked('zereDozur', 'Share', 'zeredozur'),
  },
  {
    id: 6,
    label: 'mobile.drawer.settings',
    icon: 'settings',
    shown: () => checkWithMatrix('drawerSettings'),
    action: ({ reset }) => {
      routeTo('Setting', { func: reset });
      navigationEvent('settings');
    },
  },
  {
    id: 16,
    label: 'mobile.drawer.ekyc',
    icon: 'welcomeSim',
    shown: () => checkFeature('drawerEKYC', true) !== true,
    action: ({ openEkyc }) => openEkyc(),
  },
  {
    id: 8,
    label: 'mobile.drawer.support',
    icon: 'question',
    shown: () => checkWithMatrix('drawerSupport'),
    action: () => {
      routeTo('Support');
      navigationEvent('support');
    },
  },
  {
    id: 14,
    label: 'Test Connection Error',
    plainText: true,
    shown: () => majorVersion() <= 2,
    action: () => {
      setTimeout(() => getHooks().toggleNoConnectionErrorModal(), NO_CONNECTION_DELAY_MS);
    },
  },
];

/** The rows the signed-in user sees, in table order. */
export const visibleRows = (): DrawerRow[] => drawerRows.filter((row) => row.shown());
