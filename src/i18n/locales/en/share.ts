// One message per brand: "message" for the main brand, "message_" + brand id for others.
export const share = {
  message: 'Download Ambrel - all shared rides in one app.',
  message_plindo: 'Download Plindo - all shared rides in one app.',
  subject: 'Check out the {{brandName}} app. ',
  linkCopied: 'Link copied. Paste it anywhere to share it.',
};
