export type { FileUpload, UploadAnswer, UploadFile, UploadPort } from './types';
export { uploads } from './uploads';
