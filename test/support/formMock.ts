// Stand-ins for what a form screen asks of the device: the photo picker, the date and time
// pickers and the file part of an upload. A test file puts each in place with
//   jest.mock('@/ui/pickers', () => jest.requireActual('@test/support/formMock').pickers);
// (likewise `imagePicker` for '@/platform/imagePicker' and `uploadPart` for
// '@/platform/uploadPart'), spreading one and overriding a verb where it needs another answer.
import type * as ImagePicker from '../../src/platform/imagePicker';
import type * as UploadPart from '../../src/platform/uploadPart';
import type * as Pickers from '../../src/ui/pickers';

import { appendPixelPng } from './pixelUpload';

let pickedPhotos = 0;

/** Every pick answers a new photo, as a member who picks a picture each time. */
export const imagePicker: { pickImage: jest.MockedFunction<typeof ImagePicker.pickImage> } = {
  pickImage: jest.fn(async (_source, _quality) => ({ uri: `file:///photo-${++pickedPhotos}.png` })),
};

/** The date picker answers the first day it offers; the time picker answers 2:05 PM. */
export const pickers: {
  pickDate: jest.MockedFunction<typeof Pickers.pickDate>;
  pickTime: jest.MockedFunction<typeof Pickers.pickTime>;
} = {
  pickDate: jest.fn(async (request) => request.firstDate),
  pickTime: jest.fn(async (_initial) => new Date(2024, 0, 1, 14, 5)),
};

/** The upload sends a one-pixel PNG: Node's FormData cannot read a picked file by its URI. */
export const uploadPart: Pick<typeof UploadPart, 'appendUploadPart'> = {
  appendUploadPart: (form) => appendPixelPng(form),
};
