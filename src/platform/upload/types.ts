/** A local file to send: on phones a file address, in the browser an object or data address. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

export interface FileUpload {
  url: string;
  /** The multipart part that carries the file. */
  field: string;
  file: UploadFile;
  headers?: Record<string, string>;
}

/** The server's answer; a failure to reach it rejects instead. */
export interface UploadAnswer {
  status: number;
  body: string;
}

export interface UploadPort {
  /** Sends the file as a multipart POST. */
  upload(request: FileUpload): Promise<UploadAnswer>;
}
