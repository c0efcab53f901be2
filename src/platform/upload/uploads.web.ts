import type { UploadAnswer, UploadPort } from './types';

/*
 * A browser reads the photo from its object address first. The content type is left to the
 * browser, which alone knows the boundary it writes between the parts.
 */
export const uploads: UploadPort = {
  async upload({ url, field, file, headers }): Promise<UploadAnswer> {
    const photo = await (await fetch(file.uri)).blob();
    const form = new FormData();
    form.append(field, new File([photo], file.name, { type: file.type }));
    const response = await fetch(url, { method: 'POST', headers, body: form });
    return { status: response.status, body: await response.text() };
  },
};
