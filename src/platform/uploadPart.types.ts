/** A picked file to send along with a request: the picker's URI. */
export interface UploadFile {
  uri: string;
}

/** Adds the file to a multipart body as the part "image", "test.png", octet-stream. */
export type AppendUploadPart = (form: FormData, file: UploadFile) => Promise<void>;

export const UPLOAD_FIELD = 'image';
export const UPLOAD_FILE_NAME = 'test.png';
export const UPLOAD_CONTENT_TYPE = 'application/octet-stream';
