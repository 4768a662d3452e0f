// Loaders that some link keys need before their screen can open. Each gets the
// link's `url_key` and answers route parameters, or none (the link then opens `Usage`).
import { filled, resultOf } from '../../services/serviceCalls';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';
import { deepLinkServices } from './collaborators';
import type { DependencyName } from './keyTable';

export type DependencyAnswer = AnyRecord | null | undefined;
export type Dependency = (request: { url_key?: string }) => Promise<DependencyAnswer>;

/** The change of plan for a home-page offer: `newPlan` with the offer's campaign code and session. */
export async function resolveSwitchPlanDeepLink({ url_key }: { url_key?: string }): Promise<DependencyAnswer> {
  if (url_key === undefined || url_key === null || url_key === '') return null;
  const { LoadOfferes, getSwitchPlanInfo } = deepLinkServices();
  const offers = await LoadOfferes('homePage');
  const list: unknown[] = isRecord(offers) && Array.isArray(offers.data) ? offers.data : [];
  const offer = list.find((item): item is AnyRecord => isRecord(item) && String(item.offerId) === String(url_key));
  if (!offer) return null;
  const plan = await getSwitchPlanInfo({ sku: String(url_key) });
  const result = resultOf(plan, isRecord);
  if (!result.ok) return null;
  return { newPlan: { ...result.data, CampaignCode: offer.CampaignCode, sessionId: offer.sessionId } };
}

/** A digital product: its record becomes the screen's `data`. */
export async function resolveDigitalSubDeepLink({ url_key }: { url_key?: string }): Promise<DependencyAnswer> {
  const answer = await deepLinkServices().LoadSubDigital(url_key);
  const result = resultOf(answer, filled);
  if (!result.ok) return null;
  const product = Array.isArray(result.data) ? result.data[0] : result.data;
  return isRecord(product) ? { data: product } : null;
}

/** An add-on's detail: `item`. */
export async function resolveAddonDetails({ url_key }: { url_key?: string }): Promise<DependencyAnswer> {
  if (url_key === undefined || url_key === null || url_key === '') return null;
  const answer = await deepLinkServices().getAddonDetails({ url_key: String(url_key) });
  return isRecord(answer) && !isEmpty(answer.item) ? { item: answer.item } : null;
}

const dependencies: Record<DependencyName, Dependency> = {
  resolveSwitchPlanDeepLink,
  resolveDigitalSubDeepLink,
  getAddonDetails: resolveAddonDetails,
};

/** The loader of a table name; none for any other value. */
export function dependencyOf(name: unknown): Dependency | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(dependencies, name)
    ? dependencies[name as DependencyName]
    : undefined;
}
