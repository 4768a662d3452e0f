import { postIncentiveForm } from '../services/dealers';
import { signIn, signOut } from '../services/sealTestSupport';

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
