import type { UploadAnswer, UploadPort } from './types';

/*
 * The phone's networking reads a form part given as {uri, name, type} from the file itself, and
 * completes the multipart content type with the boundary it chooses.
 */
export const uploads: UploadPort = {
  async upload({ url, field, file, headers }): Promise<UploadAnswer> {
    const form = new FormData();
    form.append(field, file as unknown as Blob);
    const response = await fetch(url, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'multipart/form-data' },
      body: form,
    });
    return { status: response.status, body: await response.text() };
  },
};
