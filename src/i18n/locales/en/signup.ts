/**
 * Words the sign-in by provider or by email, including the wait for the emailed link and the
 * option to send it again. Keys ending in FullIntegration are variants of the key without that
 * ending. {{email}} has to be passed with the lookup, and <link1> and <link2> mark the parts of
 * the terms sentence that become links.
 */
export const signup = {
  continueWithApple: 'Continue with Apple',
  continueWithEmail: 'Continue with email',
  continueWithFacebook: 'Continue with Facebook',
  continueWithGoogle: 'Continue with Google',
  emailAppError: 'Unable to open the email app',
  emailAppTitle: 'Email sent to {{email}}',
  emailOpenApp: 'Open email app',
  emailPlaceholder: 'Enter your email',
  emailResendButton: 'Send again',
  emailResendDone: 'Email has been sent',
  emailResendHeader: "Didn't receive the email?",
  emailSentHeader: 'Check your email',
  emailSentMessage: "We've sent an email to {{email}} with a link that will sign you in.",
  emailSentMessageFullIntegration:
    "An email with a link to sign in has been sent to {{email}}. Once logged in, you'll be able to ride and pay in {{brandName}}.",
  header: 'Get moving with {{brandName}}',
  headerFullIntegration: 'Ride and pay with ease using {{brandName}}',
  signupTermsOfService:
    'By signing up you agree to our <link1>terms of use</link1> and <link2>privacy policy</link2>.',
  subheader: 'Choose your login method',
  subheaderFullIntegration:
    'Sign in to experience the convenience of using a single profile across multiple operators.',
};
