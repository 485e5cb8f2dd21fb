// Online booking for a guest: the launch notice until the service is unlocked, then the booking
// form titled "Book Online".
import { onlineBookingEnabled } from '@/core/runFlags';
import { ScreenHeader } from '@/screens/shared/ScreenHeader';
import { FormPage } from '@/ui/form/FormPage';

import { MyFormPage } from './BookingForm';
import { guestBooking } from './bookingVariant';
import { LaunchNotice } from './LaunchNotice';

export function AddOnlineBookingScreen() {
  if (!onlineBookingEnabled()) return <LaunchNotice />;
  return (
    <FormPage header={<ScreenHeader isHome={false} />} title={guestBooking.title}>
      <MyFormPage variant={guestBooking} />
    </FormPage>
  );
}
