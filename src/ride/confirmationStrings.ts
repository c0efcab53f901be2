import { builtKey, i18n } from '../i18n';

export interface ConfirmationStrings {
  header: string;
  description: string;
  descriptionMore?: string;
  buttonText: string;
  back: string;
  readMore: string;
}

const confirmedActions = ['reserve', 'start', 'pause', 'resume', 'end', 'cancel'];
// Only the end of a ride has more to say about where to leave the vehicle.
const actionsWithMore = ['end'];

/** The confirmation texts of a ride action; an action without a confirmation gets empty ones. */
export function confirmationStrings(action: string): ConfirmationStrings {
  const text = (key: string) => i18n.t(builtKey('rideConfirmations', key));
  const isKnown = confirmedActions.includes(action);
  const strings: ConfirmationStrings = {
    header: isKnown ? text(`${action}Header`) : '',
    description: isKnown ? text(`${action}Description`) : '',
    buttonText: isKnown ? text(`${action}Button`) : '',
    back: text('back'),
    readMore: text('readMore'),
  };
  if (actionsWithMore.includes(action)) strings.descriptionMore = text(`${action}DescriptionMore`);
  return strings;
}
