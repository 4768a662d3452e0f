// The back end's check, before the selfie, that the customer may take the SIM pack.
import { reportedAs } from '../../platform/failures';
import { routeTo } from '../../helpers/navigation';
import { toggleAlert } from '../../helpers/storeWriters';
import { asyncGetValidateSimPack } from '../../services/simreg';
import { problemOf, type Problem } from '../../services/serviceCalls';
import { namedText } from '../../translations/messages';
import { eligibilityParams } from '../result/FullScreenModal';

const ELIGIBILITY_KEY = 'err.node.customerEligibilityError';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The check's problem; empty when it passed or the request failed. */
export async function simPackProblem(): Promise<Problem> {
  return problemOf(await asyncGetValidateSimPack().catch(reportedAs('simPackCheck', null)));
}

/**
 * How a problem with an `errKey` is read: `anyError` takes each as a refusal;
 * `eligibilityKey` takes only the eligibility error as one (and holds the
 * back button on the refusal page), and shows any other as an alert.
 */
export type SimPackRule = 'anyError' | 'eligibilityKey';

/** Shows what the problem calls for; true when the journey stops here. */
export async function stoppedBySimPack(error: Problem, params: object, rule: SimPackRule): Promise<boolean> {
  if (!error.errKey) return false;
  if (rule === 'anyError') {
    await routeTo('FullScreenModal', eligibilityParams({ params, error }));
    return true;
  }
  const key = Array.isArray(error.msgkey) ? error.msgkey.join('.') : '';
  if (key === ELIGIBILITY_KEY) {
    await routeTo('FullScreenModal', eligibilityParams({ params, error, holdBack: true }));
  } else toggleAlert({ title: 'Error', type: 'error', message: namedText(text(error.errKey)) });
  return true;
}
