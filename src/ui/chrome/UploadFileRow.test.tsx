/*
 * Renders the upload row with a mock action, presses its visible text and expects exactly one
 * call.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setup } from '@test/support/setup';

import { UploadFileRow } from './UploadFileRow';

it('"Upload File" runs its action', () => {
  const onTap = jest.fn();
  setup(<UploadFileRow onTap={onTap} />);
  fireEvent.press(screen.getByText('Upload File'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
