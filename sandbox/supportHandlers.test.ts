import { postIncentiveForm } from '../services/dealers';
import { signIn, signOut } from '../services/sealTestSupport';
import { submitAccountBilling } from '../services/support';

beforeAll(() => signIn());
afterAll(() => signOut());

describe('sandbox dealer form', () => {
  it('answers a stored submission with an error record without a message', async () => {
    const answer = await postIncentiveForm({ dealerCode: 'D-100', msisdn: '60123456789' });
    expect(answer.error).toEqual({});
  });

  it('refuses an empty submission with a message', async () => {
    const answer = await postIncentiveForm({ dealerCode: '' });
    expect(answer.error?.message).toBe('Please fill in the required details.');
  });
});

describe('sandbox accounts-and-billing enquiry', () => {
  it.each([
    ['issues', { alternateContact: '0123456789', email: 'a@b.test' }],
    ['alternateContact', { issues: 'BR', email: 'a@b.test' }],
    ['email', { issues: 'BR', alternateContact: '0123456789' }],
  ])('answers a body without %s with an error alone', async (_field, body) => {
    const answer = await submitAccountBilling(body);
    expect(answer.data).toBeNull();
    expect(answer.error?.message).toBe('Please fill in the required details.');
  });

  it('answers a complete body with a result to show', async () => {
    const answer = await submitAccountBilling({ issues: 'CB', alternateContact: '0123456789', email: 'a@b.test' });
    expect(answer.error).toBeNull();
    expect(answer.data.reportStatus).toEqual(
      expect.objectContaining({ title: 'Thank you', referenceID: expect.stringMatching(/^REF-/) }),
    );
  });
});
