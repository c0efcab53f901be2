/**
 * Words both sides of a referral: inviting friends with a personal code, and redeeming a code
 * received through a link. A user without a profile or without a payment method gets a text of
 * their own, which asks them to open the link again afterwards. shareMessage and confirmRedeemText
 * need {{code}} from the caller, whereas {{brandName}} is filled without being passed.
 * shareMessage speaks of a link below but carries none itself, so the link has to follow the
 * message.
 */
export const referrals = {
  buttonShare: 'Share your code',
  buttonSignIn: 'Sign in here',
  codeText: 'Your personal code',
  noPaymentButtonText: 'Add payment method',
  noPaymentHeader: 'No payment method',
  noPaymentText:
    'Please add a valid payment method and open the referral link again to claim your free ride.',
  noProfileButtonText: 'Sign in',
  noProfileHeader: 'Welcome to {{brandName}} 👋',
  noProfileText:
    'To claim your free ride, please sign in and add a payment method.\n\nThen open the referral link again.',
  receivedCode: 'Received a referral code?',
  receivedCodeLink: 'Redeem here',
  referralsHeader: 'Share {{brandName}} and earn free rides',
  referralsNote:
    'The free ride is added as a voucher once your friend has signed up with your code and taken a first ride.',
  referralsText:
    'Invite your friends with your personal code. When they take their first ride, you both get a free ride',
  shareMessage:
    'We can both get a free ride with {{brandName}}. Simply download the app using the link below and add my personal referral code under ‘Vouchers’: {{code}}',
  shareSubject: 'Here is a free ride with {{brandName}}.',
  shareWithFriendsHeader: 'Want free rides?',
  shareWithFriendsLink: 'Learn more',
  shareWithFriendsText: 'Share {{brandName}} with your friends',
  signInText: 'You must be signed in to invite friends and earn free rides',
  successButtonText: "Let's go",
  successHeader: 'Congratulations 🎉',
  successText:
    'You have received a free ride because your friend invited you to try {{brandName}}. Enjoy!',
  title: 'Earn free rides',
  confirmRedeemButtonText: 'Redeem',
  confirmRedeemHeader: 'Redeem this referral code?',
  confirmRedeemText: 'The link adds the referral code {{code}} to your account.',
};
