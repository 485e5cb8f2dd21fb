// The agent's booking for a visitor: the booking form under the agent's id, always open.
import { FormPage } from '@/ui/form/FormPage';

import { MyFormPage } from './BookingForm';
import { agentBooking } from './bookingVariant';

export function AgentVisitorAddScreen() {
  return (
    <FormPage title={agentBooking.title}>
      <MyFormPage variant={agentBooking} />
    </FormPage>
  );
}
