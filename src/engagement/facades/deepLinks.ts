import { appUrlSchemes, linkHosts } from '../../branding/appLinks';
import { incomingLinks } from '../../platform/links';
import {
  type CustomAction,
  type CustomActionHandler,
  type CustomActionParams,
  emptyParams,
} from './customAction';

// Digits with an optional decimal point and further digits: "12", "12.5", "12.".
const decimalNumber = /^\d+(\.\d*)?$/;

/** A query value: the empty text, a number for plain decimal digits, else the text itself. */
export function getValue(text: string): string | number {
  if (text === '') return '';
  return decimalNumber.test(text) ? Number(text) : text;
}

/** The link as it may be logged: without its query and fragment, which carry one-time codes. */
export function linkForLog(url: string | null | undefined): string {
  return (url ?? '').split(/[?#]/)[0];
}

function isWebScheme(scheme: string): boolean {
  return scheme === 'http' || scheme === 'https';
}

/**
 * The command a link asks for: on an app scheme or a link host, the path's last segment with the
 * query as parameters (a `code` always stays a text); any other address becomes "openUrl".
 * Nothing for a text that is no URL or an app link without a command.
 */
export function getCustomActionFromUrl(
  text: string,
  ownOrigins: readonly string[] = incomingLinks.ownOrigins,
): CustomAction | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  const isAppLink =
    appUrlSchemes.includes(scheme) ||
    (isWebScheme(scheme) &&
      (linkHosts.includes(url.hostname.toLowerCase()) || ownOrigins.includes(url.origin)));
  if (!isAppLink) return { command: 'openUrl', params: { url: text } };
  const command = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  if (command === '') return undefined;
  const params = emptyParams();
  url.searchParams.forEach((value, name) => {
    params[name] = name === 'code' ? value : getValue(value);
  });
  return Object.keys(params).length > 0 ? { command, params } : { command };
}

/** A URL handler that hands the command of each link to the dispatcher. */
export function handleCustomActionFromUrl(dispatch: CustomActionHandler): (url: string) => void {
  return url => {
    const action = getCustomActionFromUrl(url);
    if (action) dispatch(action.command, action.params);
  };
}

function textOf(value: unknown): string {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  return value === undefined || value === null ? '' : JSON.stringify(value);
}

/**
 * The parameters of an opened short link: every present, non-empty value; numbers stay
 * numbers, everything else becomes text (a list joined by ",").
 */
export function convertParams(data: Record<string, unknown>): CustomActionParams {
  const params = emptyParams();
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null || value === '' || value === 0 || value === false) {
      continue;
    }
    if (typeof value === 'number') params[key] = value;
    else if (Array.isArray(value)) params[key] = value.map(textOf).join(',');
    else params[key] = textOf(value);
  }
  return params;
}
