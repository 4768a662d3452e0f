// Opens the detail of a voucher the user holds, once its voucher record has loaded.
import { navigateTo } from '../../helpers/navigation';
import { getVoucherInfo } from '../../services/rewards';
import type { AnyRecord } from '../../store/slice';

export async function openOwnedVoucher(card: AnyRecord, voucherId: unknown, fromMyReward: boolean): Promise<void> {
  if (voucherId === undefined || voucherId === null || voucherId === '') return;
  const reply = await getVoucherInfo(voucherId as string);
  if (!reply || reply.error || !reply.data) return;
  // The detail page reads the card; the voucher and its origin ride on it.
  navigateTo('RewardDetail', {
    data: { ...card, voucherData: reply.data, fromMyReward },
    voucherData: reply.data,
    fromMyReward,
  });
}
