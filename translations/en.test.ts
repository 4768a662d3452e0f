// The built-in English table: its shape, and texts quoted from the message table document.
import { createAppStore } from '../store/createAppStore';
import { setStoreRef } from '../store/storeRef';
import { en } from './en';
import { messages, type MessageKey } from './messages';
import { updateLocalMessagesCopy } from './slice';

// One text or more of every area, as the message table document quotes them.
const QUOTED: [MessageKey, string][] = [
  ['mobile.alert.okay', 'OK'],
  ['mobile.error.common', 'Oops Something Went Wrong!'],
  ['mobile.reload.cancel', 'Cancel'],
  ['mobile.connectionerr.mainTitle', 'Unable to connect'],
  ['mobile.newJourney.tokenExpire', ' Your session has expired. Please try again'],
  ['mobile.ekyc.helvo.sessionExpiredMsg', 'Your session has expired. Please go back to Yeto’s website and refresh.'],
  ['mobile.feature.blockZereDOzur', 'Feature is not available at the moment, please try again later.'],
  ['mobile.startup.invalidMobileNumber', 'Invalid Mobile Number'],
  ['mobile.general.validPhoneNumber', 'Please enter a valid phone number'],
  ['mobile.support.altContactWarning', 'Alternative Contact'],
  ['mobile.payment.minimumAmount', 'Minimum payment is RM{value}'],
  ['mobile.validation.mobileNumber', 'Please enter valid number'],
  [
    'mobile.purchase.freePrepaidTypeInactive',
    'Your line is inactive. Reload to continue with this transaction. If you have successfully reloaded, please wait for a few mins for your line to be reactivated.',
  ],
  ['mobile.reward.awesome', 'Awesome!'],
  ['mobile.shopee.generalReceiptSuccessTitle', 'Please wait for a few minute for your order to be reflected.'],
  ['mobile.drawer.billNPayment', 'Bill'],
  ['mobile.sidebar.gsmAuthTessidLogin', 'LOGIN TO MANAGE YOUR OTHER NUMBER'],
  ['mobile.navbar.usageLabel', 'USAGE'],
  ['mobile.home.offersForYou', 'BOX OF SURPRISE'],
  ['mobile.setting.mySubscriptions', 'My Subscriptions'],
  ['mobile.share.zereDozur', 'MY FAVOURITES'],
  ['mobile.incentive.title', 'Please enter Store ID and Login ID'],
  ['mobile.redeem.submitRedeemButton', 'SUBMIT'],
  ['mobile.accounts.pleaseEnter', 'Please enter'],
  ['mobile.tessid.mobileNotExist', 'Mobile number {value} is not a valid Yeto number.'],
  ['mobile.digital.title', ' QUICK SUBSCRIBE'],
  ['mobile.membership.earnText', 'Earn {value} Yeto Points by {value} to be a {value} member'],
  ['mobile.inbox.headerDesc', 'You have {value} unread message(s)'],
  ['mobile.search.searchCount', 'Showing {value} result(s)'],
  [
    'mobile.transfer.extendValidityModalText',
    'This credit is valid for {value} days. You will be charge RM{value}. Proceed?',
  ],
  ['mobile.rewards.validDateVoucher', 'VALID FROM {value}'],
  ['mobile.addon.buyAddonModalMessage', 'Would you like to buy {value} for {value}?'],
  ['mobile.common.offerByAt', 'BUY AT RM{value}'],
  ['mobile.freebies.redeemConfirmation', 'Would you like to redeem {value} for {value}?'],
  ['mobile.cop.confirmSwitch', 'Your current plan will be changed to {value} Would you like to proceed?'],
  ['mobile.challenge.timeLeft', 'Time left: {value}'],
  [
    'mobile.valueAdded.successMessage',
    "We have submitted your request to unsubscribe {value}. You'll receive a SMS when your subscription has been cancelled.",
  ],
  ['mobile.internetSharing.topMessage', '{value} of {value} shareable data remaining'],
  ['mobile.usage.creditLimitMsg2', 'Your current bill is '],
  ['mobile.language.preTerm', 'By clicking on Start, you agree to our '],
  ['mobile.cmp.confirmationTypeCPart1', 'This offer is worth RM'],
  ['mobile.bill.payAsap', 'Please pay ASAP to avoid getting barred'],
  ['mobile.category.dining', 'Dining'],
  ['mobile.login.mobileNumberText', 'Hello there, please enter your mobile number.'],
  ['mobile.otp.resendOTP', 'RESEND OTP'],
  ['mobile.reportsummary.headerTitle', 'CASE SUMMARY'],
  ['mobile.networkcoverage.headerTitle', 'NETWORK COVERAGE'],
  ['mobile.networkCoverage.enquiryC', 'ENQUIRY (Optional)'],
  ['mobile.unbar.temporaryUnbar', 'Would you like to temporarily unbar your line?'],
  ['mobile.location.requestForEnable1', 'ENABLE LOCATION SERVICES'],
  ['mobile.onlinestores.headerTitle', 'GENERAL ENQUIRY'],
  ['mobile.livechat.headerDesc', 'LIVE CHAT'],
  ['mobile.buyAddOn.headerTitle', 'BUY ADD-ONS'],
  ['mobile.campaign.subHeaderTotal', 'rewards found'],
  ['mobile.reciept.done', 'DONE'],
  ['mobile.validate.successAddNumber', 'Number successfully added'],
  ['mobile.chat.hiMessage', "Say 'Hi' to begin chatting!"],
  [
    'mobile.cards.successAdd',
    'Successfully Added Card  RM1 has been charged to your card and will be refunded by your issuing bank',
  ],
  ['mobile.addonSlider.confirmation', 'Are you sure you want to purchase this offer?'],
  ['mobile.maskText.removeHypen', 'Please enter without hyphens'],
  ['mobile.gsm.revalidateNumberOtp', 'Please revalidate your mobile number before login.'],
  [
    'mobile.usageCard.noShareBalance',
    'You do not have anymore shareable Internet quota. Please buy more Internet and try again',
  ],
  ['mobile.welcome.morning', "Good Morning! Let's get started with your mobile number."],
  [
    'mobile.roaming.coorporateError',
    'You are not eligible to activate International Roaming. Please refer to the company admin.',
  ],
  ['mobile.tnc.start', 'START'],
  ['mobile.addonDetails.title', 'OFFER DETAILS'],
  ['mobile.rewardTile.more', 'More'],
  ['mobile.subscription.valueAddedLink', 'Value Added Services'],
  ['mobile.reloadnvalidity.reloadmessage', 'Choose which SIM card you want to reload'],
  ['mobile.reloadpin.topmessage', 'Enter your 16-digit reload pin'],
  ['mobile.shopSearch.searchBoxPlaceholder', 'Search reward, category or brand'],
  ['mobile.contract.errorTitle', 'Not Successful'],
  ['mobile.accountSupport.header', 'ACCOUNT'],
  ['mobile.billSupport.header', 'BILL'],
  ['mobile.fibreSupport.header', 'FIBRE'],
  ['mobile.settings.contractPeriod', 'Contract Period'],
  ['mobile.itemisedUsage.heading', 'Itemised Usage'],
  ['mobile.bos.buttonText', 'LEARN MORE'],
  ['mobile.poc.ekyc', 'Ekyc'],
  ['mobile.onBoarding.radioTerm1', 'I agree to the processing of my Personal Data.'],
  ['mobile.pdpa.successTitle', 'Settings Updated'],
  ['mobile.validateIdentity.minimumLength', 'Minimum 14 Length'],
  [
    'mobile.ekycManualSim.tipsText',
    'Please manually enter the 20 digit serial number found on the back of your SIM card/ packaging.',
  ],
  ['mobile.ekyc.selectPlan.planDetail.viewPlan', 'Back to plan'],
  [
    'mobile.ekyc.check.retryExhausted',
    'You have exceeded the retry limit. Please try again after 5 minutes from your last session.',
  ],
  [
    'mobile.reload.talkTimeAdvanceModalv2',
    'Would you like to take a Credit Advance of RM{value} for {value} days? A service fee of RM{value} applies, and RM{value} will be credited to your account.',
  ],
  ['mobile.reward.giftConfirmationMessage', 'Would you like to gift this to {recipient name}{recipient number}?'],
  [
    'mobile.cop.payFee',
    'Your current contract will be terminated. You will be charged [RM value] in your next bill. Would you like to proceed?',
  ],
  ['mobile.feature.blockMyPayments', 'Feature is currently unavailable, please try again later. '],
  ['mobile.feature.blockNbo', 'Feature is currently unavailable, please try again later.'],
  [
    'mobile.purchase.paidPostpaidTypeExceedLimit',
    'You have reached your credit limit. Please pay your bill to redeem this reward',
  ],
  ['mobile.purchase.paidPostpaidBtnTypeExceedLimit', 'PAY BILL'],
  ['mobile.membership.headerText', 'You’re a {value} member with {value} points'],
  ['mobile.setting.chinese', '中文'],
  ['mobile.usage.quotaRenewMsg1', ' '],
  ['mobile.language.postTerm', ' and the processing of your personal information in accordance to our '],
  // Texts that the screens quote themselves.
  ['mobile.ekyc.addressFillForm.lebelText4', 'STATE'],
  ['mobile.ekyc.addressFillForm.lebelText5', 'CITY'],
  ['mobile.reward.all', 'Highlights'],
  ['mobile.reward.startsOn', 'Starts on '],
  ['mobile.language.newPreTerm', 'In accordance with Yeto’s'],
  ['mobile.reload.noteHeading', 'IMPORTANT :'],
  [
    'mobile.reload.noteContent',
    'Please be informed that your credit will be deducted upon reloading if you have any internet or service subscriptions pending for renewal. To check and manage your subscriptions, please go Settings > My Subscriptions.',
  ],
  [
    'mobile.rewards.redeemButtonTip',
    'Important: Do not click "Redeem Now" before claiming your offer from the outlet. Upon clicking "Redeem Now", voucher will be deemed as redeemed. No voucher refund & replacement will be provided.',
  ],
  [
    'mobile.ekyc.scanDocument.message',
    'Please scan the front of your ID within the frame\nwithout covering any details.',
  ],
  ['mobile.ekyc.tnc_message_and', 'and\u00a0'],
];

// The messages lookup reads through the store slot, so an isolated store has to be in place before
// the first case runs. It is handed en itself rather than the merged table of builtIn.ts, because
// the cases below compare what the lookup returns with en.
beforeAll(() => {
  const store = createAppStore();
  setStoreRef(store);
  store.dispatch(updateLocalMessagesCopy(en));
});
// Empties the slot again, so that nothing run later in this file's environment reaches the store
// made above.
afterAll(() => setStoreRef(null));

// The cases look at the table from two sides. Counts and short lists notice a key gained or lost,
// or a text that changes its kind, anywhere in the table; the quoted rows check exact wording, but
// only for the keys they name. A deliberate change to en.ts may therefore need new numbers here as
// well as a new quote.
describe('built-in English table', () => {
  it('holds 1,363 keys in 83 areas, of three, four and five parts', () => {
    // Our own area (names for screen readers) lies outside the document's table.
    const keys = Object.keys(en).filter((key) => !key.startsWith('mobile.accessibility.'));
    // Counts the keys with exactly n parts between dots, the leading `mobile` included:
    // `mobile.alert.okay` has three, `mobile.ekyc.helvo.sessionExpiredMsg` four and
    // `mobile.ekyc.selectPlan.planDetail.viewPlan` five.
    const parts = (n: number) => keys.filter((key) => key.split('.').length === n).length;
    expect(keys).toHaveLength(1363);
    // The area is the second part of the key, compared with its case. `networkcoverage` and
    // `networkCoverage` are thus two of the 83, as are `reward` and `rewards`; tidying such a pair
    // into one spelling would change the count and break the lookups that use the other.
    expect(new Set(keys.map((key) => key.split('.')[1])).size).toBe(83);
    // The three numbers add up to the 1,363 above, so together the two checks also rule out keys
    // of two parts or of six and more.
    expect([parts(3), parts(4), parts(5)]).toEqual([1182, 166, 15]);
    // Only the ekyc area nests deeper than three parts. The check covers the 181 keys of four and
    // five parts just counted, so it cannot pass on an empty list.
    expect(keys.filter((key) => key.split('.').length > 3).every((key) => key.startsWith('mobile.ekyc.'))).toBe(true);
  });

  it('has 48 texts with marks: 33 with one, 11 with two, 3 with three, one with four', () => {
    // Splitting at the mark gives one piece more than there are marks. `Earn {value} Yeto Points
    // by {value} to be a {value} member` falls into four pieces and counts as three. Other
    // placeholders, such as `{recipient name}` or `[RM value]`, are not split on and leave a text
    // at zero.
    const counts = Object.entries(en)
      .filter(([key]) => !key.startsWith('mobile.accessibility.'))
      .map(([, text]) => text.split('{value}').length - 1);
    // Turns the list of counts into how many texts have one, two, three and four marks, 48 in all.
    // The single text with four is the credit advance question,
    // `mobile.reload.talkTimeAdvanceModalv2`. Since marks carry no names, a text that gains or
    // loses one no longer fits the values its caller passes.
    expect([1, 2, 3, 4].map((n) => counts.filter((c) => c === n).length)).toEqual([33, 11, 3, 1]);
  });

  // Each row is a case of its own, titled by its key, so one changed text does not hide the
  // others.
  test.each(QUOTED)('%s reads as quoted', (key, text) => {
    // The comparison is exact, blanks and punctuation included. `mobile.feature.blockMyPayments`
    // ends in a blank while `mobile.feature.blockNbo` has the same words without it, and some rows
    // depend on a curly apostrophe, a leading blank or a no-break space. An editor that trims or
    // straightens text would break these rows.
    expect(en[key]).toBe(text);
    // The same text must come back through the store unaltered. Called without values, the lookup
    // leaves marks standing, as in `Minimum payment is RM{value}`, and a text of one blank comes
    // back as that blank rather than as its key.
    expect(messages(key)).toBe(text);
  });

  // These three checks run over the whole table, screen reader names included, unlike the counts
  // above. A line break put into one of those names would fail here.
  it('keeps the texts with line breaks, and the empty and single-blank texts', () => {
    // Both sides are in sorted order, so moving entries around in the table does not matter, while
    // one key more or less does.
    expect(
      Object.keys(en)
        .filter((key) => en[key].includes('\n'))
        .sort(),
    ).toEqual(['mobile.ekyc.scanDocument.message', 'mobile.ekyc.takeSelfie.apiError', 'mobile.reload.chooseTransfer']);
    // These keys are present with nothing to show, which is a different state from the keys of the
    // last cases, which the table does not have at all.
    expect(
      Object.keys(en)
        .filter((key) => en[key] === '')
        .sort(),
    ).toEqual(['mobile.ekyc.scanSim.enableCamerDecription', 'mobile.payment.eWalletDescription']);
    // Counted rather than named; `mobile.usage.quotaRenewMsg1`, quoted above, is one of the five.
    expect(Object.keys(en).filter((key) => en[key] === ' ')).toHaveLength(5);
  });

  // MessageKey accepts these names although en has no entry for them, so code can ask for them and
  // must cope with the answer. Two of them, under `mobile.common.ceasePlan`, have four parts
  // outside the ekyc area, so adding them to en would also fail the check on deep keys above.
  test.each<MessageKey>([
    'mobile.common.ceasePlan.text',
    'mobile.common.ceasePlan.hyperlinkText',
    'mobile.ekyc.disabled.alert.title',
    'mobile.feature.blockEkycPassport',
    'mobile.purchase.errMsgCreditLimitPostpaidRoaming',
    'mobile.purchase.isTCLPurchase',
    'mobile.subscription.tokenAbsent',
  ])('lacks %s, which yields the bare key', (key) => {
    // Asks for the key itself instead of reading its text, so an entry that is present but empty
    // or undefined would not pass as lacking.
    expect(Object.prototype.hasOwnProperty.call(en, key)).toBe(false);
    // An unknown key does not throw or give undefined: the caller gets the key back and would show
    // it as text. Code that wants to know whether a text exists can compare the result with the
    // key it asked for.
    expect(messages(key)).toBe(key);
  });
});
