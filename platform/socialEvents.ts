// Social-network app-events service: standard events and purchases. The
// vendor library needs the operator's native project, so this stand-in
// records the calls; it never throws.
import { record } from './journal';

/** The service's standard event names that the app uses. */
export const SocialStandardEvents = {
  SpentCredits: 'spent_credits',
  AchievementUnlocked: 'achievement_unlocked',
  CompletedRegistration: 'completed_registration',
} as const;

/** The service's standard parameter names that the app uses. */
export const SocialStandardParams = {
  ContentId: 'content_id',
  ContentType: 'content_type',
  NumItems: 'num_items',
  Currency: 'currency',
  Description: 'description',
  RegistrationMethod: 'registration_method',
} as const;

export type SocialParams = Record<string, string>;

export interface SocialEventsService {
  logEvent(name: string, valueToSum: number, params: SocialParams): void;
  logPurchase(amount: number, currency: string | undefined, params: SocialParams): void;
}

const recorded = (method: string, ...args: unknown[]): void => record('socialEvents', method, ...args);

const standIn: SocialEventsService = {
  logEvent: (name, valueToSum, params) => recorded('logEvent', name, valueToSum, { ...params }),
  logPurchase: (amount, currency, params) => recorded('logPurchase', amount, currency, { ...params }),
};

export function getSocialEventsService(): SocialEventsService {
  return standIn;
}
