// Shared by the voucher tests: the detail, code, promo-code and outlet screens
// with the app-root hosts, and an owned voucher's card as the ZaReriver list opens it.
import { act, screen, waitFor } from '@testing-library/react-native';

import { openStack, settle, topRoute } from '../../test/stack';
import { page } from '../../test/render';
import { resetSandboxVouchers } from '../../sandbox/voucherHandlers';
import { getVoucherInfo } from '../../services/rewards';
import { store } from '../../store';
import { mapVoucher } from '../../store/rewardMappers';
import type { AnyRecord } from '../../store/slice';
import { resetRewards } from '../testSupport';
import { CommonRedeem } from '../redeem/CommonRedeem';
import { LocateUs } from '../outlets/LocateUs';
import { RedeemVoucher } from './RedeemVoucher';
import { RewardDetail } from './RewardDetail';
import { withHosts } from '../../test/withHosts';
import { routeToPage } from '../../test/navigation';

export function resetVouchers(): void {
  resetRewards();
  resetSandboxVouchers();
}

const STAND_INS = ['Usage', 'ModalMimic', 'PayForm', 'Reward', 'Reload', 'Bill', 'NewRewardDetail'];

export function voucherScreens() {
  return {
    ...Object.fromEntries(STAND_INS.map((route) => [route, page(route)])),
    RewardDetail: withHosts(RewardDetail),
    RedeemVoucher: withHosts(RedeemVoucher),
    CommonRedeem: withHosts(CommonRedeem),
    LocateUs: withHosts(LocateUs),
  };
}

/** Opens the home stand-in (unless `fromHome` is false), then the route with its parameters. */
export async function openScreen(route: string, params?: AnyRecord, fromHome = true) {
  const view = await openStack(voucherScreens(), fromHome ? 'Usage' : 'Reward');
  await act(async () => {
    await routeToPage(route, params);
  });
  await settle();
  return view;
}

/** An owned voucher's card as the ZaReriver list hands it to the detail page. */
export async function voucherCard(id: string, extra: AnyRecord = {}): Promise<AnyRecord> {
  const reply = await getVoucherInfo(id);
  return { ...mapVoucher(reply.data.vouchersInfoData), voucherData: reply.data, fromMyReward: true, ...extra };
}

export async function openVoucher(id: string, extra: AnyRecord = {}) {
  return openScreen('RewardDetail', { data: await voucherCard(id, extra) });
}

export const lastAlert = () => store.getState().common.alertStack.at(-1);

/** The receipt's content once `ModalMimic` is on top. */
export async function receipt() {
  await waitFor(() => expect(topRoute()?.name).toBe('ModalMimic'));
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- receipt fields
  return (topRoute()?.params as { receipt: { content: Record<string, any> } }).receipt.content;
}

export const footerHeight = () => screen.getByTestId('reward-detail-footer').props.style.height;
