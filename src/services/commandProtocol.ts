/**
 * The command server's protocol: JSON texts over one WebSocket. The client speaks first with its
 * ID token; after the server's welcome it carries out the server's commands (HTTP requests) and
 * answers each under the command's id.
 */

import { isRecord } from '../model/readers';

export interface HelloMessage {
  type: 'hello';
  idToken: string;
  identifier?: string;
}

export interface IdentifyMessage {
  type: 'identify';
  identifier: string;
}

/** Why a command was not carried out; the answer's `status` is then 0. */
export type CommandRefusal =
  'BAD_COMMAND' | 'BAD_URL' | 'SCHEME_NOT_ALLOWED' | 'HOST_NOT_ALLOWED' | 'FETCH_FAILED';

export interface AnswerMessage {
  type: 'answer';
  id: string;
  /** The HTTP status of the response, 0 when there was none. */
  status: number;
  body: string;
  error?: CommandRefusal;
}

export type ClientMessage = HelloMessage | IdentifyMessage | AnswerMessage;

export interface WelcomeMessage {
  type: 'welcome';
}

export interface CommandMessage {
  type: 'command';
  id: string;
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: string;
}

export type ServerMessage = WelcomeMessage | CommandMessage;

/** Close code with which the server turns away a connection whose token it does not accept. */
export const unauthenticatedCloseCode = 4401;

export const commandMethods = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

function isStringRecord(value: unknown): value is Record<string, string> {
  return isRecord(value) && Object.values(value).every(item => typeof item === 'string');
}

/** The JSON record in a message text, or undefined when the text holds none. */
export function parseMessage(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const message: unknown = JSON.parse(text);
    return isRecord(message) ? message : undefined;
  } catch {
    return undefined;
  }
}

/** A well-formed command, or undefined; the method comes back in upper case. */
export function readCommand(message: Record<string, unknown>): CommandMessage | undefined {
  const { id, method, url, headers, body } = message;
  if (typeof id !== 'string' || typeof url !== 'string' || typeof method !== 'string') {
    return undefined;
  }
  const upperMethod = method.toUpperCase();
  if (!commandMethods.some(known => known === upperMethod)) return undefined;
  if (headers !== undefined && !isStringRecord(headers)) return undefined;
  if (body !== undefined && typeof body !== 'string') return undefined;
  return { type: 'command', id, method: upperMethod, url, headers, body };
}
