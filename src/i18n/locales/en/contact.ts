/**
 * Texts of the contact form: labels, placeholders, the error for fields left empty and the
 * confirmation after sending. The `\n` in `modalSentText` puts the promise of an answer on its own
 * line, so translations should keep it.
 */
export const contact = {
  buttonSend: 'Send message',
  description:
    'Have a question, an idea or a problem with a ride? Write to us below and our support team will get back to you as soon as possible.',
  descriptionInt: 'Write to us below and we will answer you soon.',
  errorText: 'Please fill out all fields in the form',
  errorTitle: "Something's missing",
  headerEmail: 'Email',
  headerMessage: 'Message',
  headerName: 'Name',
  headerSubject: 'Subject',
  modalSentText: 'Thank you for your message.\nWe will get back to you as soon as possible.',
  modalSentTitle: 'Message sent!',
  placeholderEmail: 'Your email',
  placeholderMessage: 'Write your message here...',
  placeholderName: 'Your name',
  placeholderSubject: 'Enter subject',
  title: 'Contact us',
};
