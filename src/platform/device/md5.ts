import { md5 as digest } from 'js-md5';

/** The MD5 digest of the text's UTF-8 bytes, as 32 hexadecimal digits. */
export function md5(text: string): string {
  return digest(text);
}
