// Opens the detail of a voucher the user holds, once its voucher record has loaded.
import { navigateTo } from '../../helpers/navigation';
import { getVoucherInfo } from '../../services/rewards';
import { mapVoucher } from '../../store/rewardMappers';
import { type AnyRecord, isRecord } from '../../store/slice';

export async function openOwnedVoucher(card: AnyRecord, voucherId: unknown, fromMyReward: boolean): Promise<void> {
  if (voucherId === undefined || voucherId === null || voucherId === '') return;
  const reply = await getVoucherInfo(voucherId as string);
  if (!reply || reply.error || !reply.data) return;
  // The detail page reads the card; the voucher and its origin ride on it. The status line
  // follows the voucher as it stands now, not as the card was listed.
  const fresh = isRecord(reply.data.vouchersInfoData) ? mapVoucher(reply.data.vouchersInfoData) : null;
  const state = fresh ? { subDes: fresh.subDes, subDesColor: fresh.subDesColor } : {};
  navigateTo('RewardDetail', {
    data: { ...card, ...state, voucherData: reply.data, fromMyReward },
    voucherData: reply.data,
    fromMyReward,
  });
}
