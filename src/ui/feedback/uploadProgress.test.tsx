/*
 * Follows an upload under fake timers and checks when its share reaches the overlay store and the
 * drawn layer. The share must stay out of sight until the delay has run, then follow each report
 * as a whole percentage, and go once the upload is done.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { followUpload, UPLOAD_SHARE_DELAY_MS } from '@/core/api/uploadProgress';
import { overlayStore } from '@/ui/feedback/overlayStore';
import { ProgressOverlay } from '@/ui/feedback/ProgressOverlay';

beforeEach(() => jest.useFakeTimers());

describe('the share of an upload in the progress layer', () => {
  it('stays hidden for an upload done within a second', () => {
    const upload = followUpload();
    upload.report(0.5);
    jest.advanceTimersByTime(UPLOAD_SHARE_DELAY_MS - 1);
    upload.report(1);
    upload.done();
    // Runs the clock past the delay after `done()`, so a timer left pending would set the share
    // and fail the test.
    jest.advanceTimersByTime(UPLOAD_SHARE_DELAY_MS);
    expect(overlayStore.getState().uploadShare).toBeNull();
  });

  it('shows a slow upload as a percentage until it is done', () => {
    render(<ProgressOverlay />);
    const upload = followUpload();
    act(() => upload.report(0.25));
    expect(screen.queryByText('25%')).toBeNull();
    act(() => jest.advanceTimersByTime(UPLOAD_SHARE_DELAY_MS));
    expect(screen.getByText('25%')).toBeTruthy();
    act(() => upload.report(0.734));
    expect(screen.getByText('73%')).toBeTruthy();
    expect(screen.getByLabelText('Please wait').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 73,
    });
    act(() => upload.done());
    expect(screen.queryByText(/%$/)).toBeNull();
  });
});
