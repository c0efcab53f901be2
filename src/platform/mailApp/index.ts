export type { MailAppPort, OpenInboxOptions } from './types';
export { mailApp } from './mailApp';
