// The agent's booking for a visitor: the booking form under the agent's id, always open.
import { ScreenHeader } from '@/screens/shared/ScreenHeader';
import { FormPage } from '@/ui/form/FormPage';

import { MyFormPage } from './BookingForm';
import { agentBooking } from './bookingVariant';

export function AgentVisitorAddScreen() {
  return (
    <FormPage header={<ScreenHeader isHome={false} />} title={agentBooking.title}>
      <MyFormPage variant={agentBooking} />
    </FormPage>
  );
}
