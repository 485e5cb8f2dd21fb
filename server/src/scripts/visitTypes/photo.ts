// The visitor's photo of a visit form: stored under a generated name when one came along.
import type { ScriptContext } from '../types';

/** The stored file name under uploads/visitors/, or "" when the form sent no photo. */
export async function storeVisitorPhoto({ params, uploads }: ScriptContext): Promise<string> {
  return params.image ? uploads.saveUpload('visitors', params.image) : '';
}
