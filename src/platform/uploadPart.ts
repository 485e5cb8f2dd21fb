// Android/iOS: React Native's FormData streams a file given by URI, name and type.
import {
  type AppendUploadPart,
  UPLOAD_CONTENT_TYPE,
  UPLOAD_FIELD,
  UPLOAD_FILE_NAME,
} from './uploadPart.types';

export const appendUploadPart: AppendUploadPart = async (form, file) => {
  const part = { uri: file.uri, name: UPLOAD_FILE_NAME, type: UPLOAD_CONTENT_TYPE };
  form.append(UPLOAD_FIELD, part as unknown as Blob);
};

export type { UploadFile } from './uploadPart.types';
