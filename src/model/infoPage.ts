import type { PropulsionType } from './propulsionType';
import type { VehicleType } from './vehicleType';

/** The moments at which the back end may have info pages to show; sent as they stand. */
export const InfoTrigger = {
  PRE_RESERVE: 'pre-reserve',
  POST_RESERVE: 'post-reserve',
  PRE_CANCEL: 'pre-cancel',
  POST_CANCEL: 'post-cancel',
  PRE_START: 'pre-start',
  POST_START: 'post-start',
  PRE_PAUSE: 'pre-pause',
  POST_PAUSE: 'post-pause',
  PRE_RESUME: 'pre-resume',
  POST_RESUME: 'post-resume',
  PRE_END: 'pre-end',
  POST_END: 'post-end',
  RETRY_END: 'retry-end',
  PRE_LOCK: 'pre-lock',
  POST_LOCK: 'post-lock',
  PRE_UNLOCK: 'pre-unlock',
  POST_UNLOCK: 'post-unlock',
  CONNECT_ACCOUNT: 'connect-account',
  DISCONNECT_ACCOUNT: 'disconnect-account',
  HELP: 'help',
} as const;
export type InfoTrigger = (typeof InfoTrigger)[keyof typeof InfoTrigger];

export const infoTriggers: readonly InfoTrigger[] = Object.values(InfoTrigger);

/** The context in which pages are asked for; every field is optional. */
export interface InfoFlowsQuery {
  area?: string;
  operator?: string;
  vehicleType?: VehicleType;
  propulsionType?: PropulsionType;
  trigger?: InfoTrigger;
  /** Ask for flows even when the user has already seen them. */
  ignoreSeen?: boolean;
}

export interface InfoPage {
  id: string;
  title: string;
  header?: string;
  /** Info-page markup. */
  body?: string;
  /** A file name under the info-page image address, or a full address when it holds "//". */
  image?: string;
  requiresAccept?: boolean;
  /** Info-page markup beside the acceptance box; a default text when empty. */
  acceptText?: string;
}

export interface InfoFlow {
  /** Reported back once the user has been through the flow. */
  id: string;
  pages: InfoPage[];
}
