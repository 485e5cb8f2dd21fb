// Reads the parameters of a script call from a form-encoded or a multipart body.
import type { FastifyRequest } from 'fastify';

import { MAX_UPLOAD_BYTES } from '../config';
import { ScriptFailure } from '../envelope';
import { MAX_PARAMS, Params, parseFormBody, type ParamEntry } from '../params';
import { acceptImage, type UploadedImage } from '../uploads';

export const IMAGE_FIELD = 'image';
/**
 * 102,400 bytes for each text field. The parser cuts a longer value and flags it instead of
 * failing, so readMultipart has to check the flag itself.
 */
const MAX_FIELD_BYTES = 100 * 1024;

const MULTIPART_PROBLEMS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: `The uploaded file is larger than ${MAX_UPLOAD_BYTES / 1024 / 1024} MB.`,
  FST_FILES_LIMIT: `Only one file, "${IMAGE_FIELD}", may be uploaded.`,
  FST_FIELDS_LIMIT: `The request carries more than ${MAX_PARAMS} parameters.`,
  FST_PARTS_LIMIT: `The request carries more than ${MAX_PARAMS} parameters.`,
  FST_PROTO_VIOLATION: 'The request uses a parameter name that is not allowed.',
};

/**
 * Maps whatever was thrown while reading the parts to one kind of error. A ScriptFailure passes
 * through unchanged, so the specific messages thrown inside the loop survive; a parser error is
 * looked up by its code, and the rest get the general text. The optional chaining copes with a
 * thrown null.
 */
function multipartProblem(error: unknown): ScriptFailure {
  if (error instanceof ScriptFailure) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const known = typeof code === 'string' ? MULTIPART_PROBLEMS[code] : undefined;
  return new ScriptFailure(known ?? 'The multipart request body is malformed.');
}

async function readMultipart(request: FastifyRequest): Promise<Params> {
  const entries: ParamEntry[] = [];
  let image: UploadedImage | undefined;
  try {
    const parts = request.parts({
      limits: {
        fileSize: MAX_UPLOAD_BYTES,
        files: 1,
        fields: MAX_PARAMS,
        parts: MAX_PARAMS + 1,
        fieldSize: MAX_FIELD_BYTES,
        headerPairs: 100,
      },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        if (part.fieldname !== IMAGE_FIELD) {
          throw new ScriptFailure(`Unexpected file "${part.fieldname}"; only "image" is accepted.`);
        }
        // The file has to be consumed before the loop can move on to the next part. A file over
        // the size limit makes this call throw, which the catch below turns into the readable
        // text.
        const data = await part.toBuffer();
        // A file chooser left empty sends an empty part: no picture.
        if (data.length > 0) image = await acceptImage(data);
      } else {
        // Refused here because a cut value or name would otherwise be taken for the complete one.
        if (part.valueTruncated || part.fieldnameTruncated) {
          throw new ScriptFailure(`The parameter "${part.fieldname}" is too long.`);
        }
        // The multipart plugin parses a field sent as application/json, so its value can arrive as
        // an object; it is turned back into text because entries hold strings.
        const value = typeof part.value === 'string' ? part.value : JSON.stringify(part.value);
        entries.push([part.fieldname, value]);
      }
    }
  } catch (error) {
    throw multipartProblem(error);
  }
  return new Params(entries, image);
}

/** The parameters of the request; throws a `ScriptFailure` naming the problem of a bad body. */
export async function readParams(request: FastifyRequest): Promise<Params> {
  // Multipart has to be tested first: its parts are not put in request.body, so the check for a
  // missing body would take such a call for one without parameters.
  if (request.isMultipart()) return readMultipart(request);
  const body: unknown = request.body;
  if (body === undefined || body === null) return new Params([]);
  if (typeof body === 'string') return parseFormBody(body);
  throw new ScriptFailure(
    'Send the parameters as application/x-www-form-urlencoded or multipart/form-data.',
  );
}
