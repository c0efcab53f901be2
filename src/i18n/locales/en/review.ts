/**
 * Asks whether the user likes the app and then for feedback. feedbackText opens with an apology,
 * so it suits only a negative answer.
 */
export const review = {
  buttonFeedbackNo: 'No thanks',
  buttonFeedbackSend: 'Send',
  buttonNo: 'No',
  buttonYes: 'Yes',
  feedbackPlaceholder: 'How can we improve?',
  feedbackText: "We're sorry to hear that. We would love to get your feedback so we can improve.",
  likeAppDescription: 'Let us know what you think',
  likeAppTitle: 'Do you like {{brandName}}?',
};
