// Web: the picker hands out a blob: or data: URI; read it and send its bytes as a Blob.
import {
  type AppendUploadPart,
  UPLOAD_CONTENT_TYPE,
  UPLOAD_FIELD,
  UPLOAD_FILE_NAME,
} from './uploadPart.types';

export const appendUploadPart: AppendUploadPart = async (form, file) => {
  const picked = await (await fetch(file.uri)).blob();
  const blob = new Blob([picked], { type: UPLOAD_CONTENT_TYPE });
  form.append(UPLOAD_FIELD, blob, UPLOAD_FILE_NAME);
};

export type { UploadFile } from './uploadPart.types';
