// The login screen's two hidden gestures as press handlers: three quick double taps on the title
// open the change-URL screen; two on "Book Online" unlock online booking for the rest of the run,
// and a single tap on it opens the booking.
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { VisitorType } from '@/core/appEnum';
import { unlockOnlineBooking } from '@/core/runFlags';
import { open, openPage } from '@/navigation/navigation';
import { Pages, Routes } from '@/navigation/routes';

import { HiddenGestures } from './hiddenGestures';
import { useTapDetector } from './tapDetector';

export function useHiddenTaps() {
  const [gestures] = useState(() => new HiddenGestures());

  const titlePress = useTapDetector({
    onTap: () => gestures.titleTap(),
    onDoubleTap: (now) => {
      if (!gestures.titleDoubleTap(now)) return;
      Keyboard.dismiss();
      openPage(Pages.ChangeApiUrl);
    },
  });

  const openOnlineBooking = () => open(Routes.AddOnlineBookingScreen, VisitorType.ONLINEBOOKED);
  const bookOnlinePress = useTapDetector({
    onTap: openOnlineBooking,
    onDoubleTap: (now) => {
      if (!gestures.bookOnlineDoubleTap(now)) return;
      unlockOnlineBooking();
      openOnlineBooking();
    },
  });

  return { titlePress, bookOnlinePress };
}
