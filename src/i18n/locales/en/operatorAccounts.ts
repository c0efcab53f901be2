/**
 * Words the linking of a user's account with an operator: the list of operators, the question
 * before connecting, the progress, the verification code, the confirmation and the later
 * disconnecting. The prefix of a key tells which of these steps it belongs to. {{brandName}} is a
 * brand value that callers never pass, while {{operatorName}} is not among the brand values and
 * has to be given with each lookup. The line break in createDescription2 is part of the text.
 */
export const operatorAccounts = {
  confirmDescription:
    'Your account has been connected with {{operatorName}}, and you are now ready to ride and pay directly in {{brandName}} ',
  confirmHeader: 'Account connected',
  connectProgressText1:
    'Please wait while we connect your {{brandName}} account to {{operatorName}}',
  connectProgressTitle1: 'Connecting your account',
  createCancel: 'No, cancel',
  createConfirm: 'Yes, connect',
  createDescription: 'Do you want to connect your {{brandName}} account with {{operatorName}}?',
  createDescription2:
    'To ride with {{operatorName}} you need to first connect your {{brandName}} account with {{operatorName}}. You can always disconnect it again later.\nDo you want to connect your account?',
  createHeader: 'Connect to {{operatorName}}',
  createTitle: 'Connect account',
  deleteCancel: 'No, keep it',
  deleteConfirm: 'Disconnect',
  deleteDescription: 'Do you want to disconnect your {{brandName}} account from {{operatorName}}?',
  deleteHeader: 'Disconnect from {{operatorName}}?',
  mfaButton: 'Ok',
  mfaDescription: 'Wait for the verification code from {{operatorName}} and enter it here',
  mfaHeader: 'Verification code',
  overviewConnected: 'Connected',
  overviewCreate: 'Connect',
  overviewDelete: 'Disconnect',
  overviewDescription:
    'Connect to the following operators to ride and pay directly with {{brandName}}',
  overviewHeader: 'Operators',
  overviewTitle: 'Connect to operators',
};
