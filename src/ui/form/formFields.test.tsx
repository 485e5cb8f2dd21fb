/*
 * Checks the form's date, time, text and mobile fields by rendering them together and driving them
 * through their accessibility labels. The date, time and contact pickers are mocked, so a test
 * decides what a pick returns and then reads what the field shows. Text lives in controllers held
 * by the rendered host, so an expected value has passed from the picker or the typing through the
 * field into its controller and back to the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { contactsHost } from '@/platform/contacts';
import { pickDate, pickTime } from '@/ui/pickers';

import { appValues as globals } from '@test/support/appValues';
import { setup } from '@test/support/setup';

import { DateField } from './DateField';
import { DayWindows } from './dayWindow';
import { InputField } from './InputField';
import { MobileField } from './MobileField';
import { useTextController } from './TextController';
import { TimeField } from './TimeField';

// Jest hoists this call above the imports, so the fields get these mocks when they load their
// pickers.
jest.mock('@/ui/pickers', () => ({
  pickDate: jest.fn(),
  pickTime: jest.fn(),
}));
jest.mock('@/platform/contacts', () => ({
  contactsHost: {
    hasPermission: jest.fn(),
    requestPermission: jest.fn(),
    pickPhoneNumber: jest.fn(),
  },
}));

/**
 * Each field has its own controller, so a write through one field cannot show up in another.
 */
function Fields({ onClick }: { onClick?: () => void }) {
  const date = useTextController();
  const time = useTextController();
  const mobile = useTextController();
  const plain = useTextController('fixed');
  return (
    <>
      <DateField
        label="Check In Date"
        hint=" Check In Date"
        controller={date}
        window={DayWindows.rent}
      />
      <TimeField label="Check In Time" hint=" Check In Time" controller={time} />
      <MobileField controller={mobile} />
      <InputField label="Member Name" hint="Enter Member Name" controller={plain} readOnly />
      <InputField
        label="Name"
        hint="Enter Name"
        controller={useTextController()}
        onClick={onClick}
      />
    </>
  );
}

/**
 * Matches the button's accessibility value as well as its name. `getByRole` throws when nothing
 * matches, so a wrong text fails here, before `toBeTruthy` runs.
 */
const shows = (label: string, text: string) =>
  screen.getByRole('button', { name: label, value: { text } });

// The reset drops recorded calls and unused one-time answers, so `mock.calls[0]` below is the
// running test's own first call.
beforeEach(() => {
  jest.mocked(pickDate).mockReset();
  jest.mocked(pickTime).mockReset();
});

describe('date and time fields', () => {
  it('opens nothing while the day windows are missing', async () => {
    setup(<Fields />);
    // The async `act` lets the promises started by the tap settle before the expectations run.
    await act(async () => fireEvent.press(screen.getByLabelText('Check In Date')));
    expect(pickDate).not.toHaveBeenCalled();
  });

  it("opens the screen's own window and writes the picked day; a cancel keeps it", async () => {
    // The two windows differ on purpose: 1 to 1 leaves a single day, while the visitor's 0 to 30
    // would give unequal ends and fail the check below.
    globals.mapGetDays = { VISITOR_FROM: '0', VISITOR_TO: '30', RENT_FROM: '1', RENT_TO: '1' };
    // Answers are used in order: the first tap gets 5 March 2024 (months count from 0), the second
    // gets undefined, which is a cancel.
    jest
      .mocked(pickDate)
      .mockResolvedValueOnce(new Date(2024, 2, 5))
      .mockResolvedValueOnce(undefined);
    setup(<Fields />);
    await act(async () => fireEvent.press(screen.getByLabelText('Check In Date')));
    const request = jest.mocked(pickDate).mock.calls[0][0];
    expect(request.firstDate).toEqual(request.lastDate);
    // The first day is tomorrow at local midnight, hence later than now.
    expect(request.firstDate.getTime()).toBeGreaterThan(Date.now());
    expect(shows('Check In Date', '2024-03-05')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Check In Date')));
    expect(shows('Check In Date', '2024-03-05')).toBeTruthy();
  });

  it('writes a picked time in the 12-hour form', async () => {
    // Noon is the edge case: 12 % 12 is 0, which is written as 12, and hour 12 is no longer below
    // 12, so it is PM.
    jest.mocked(pickTime).mockResolvedValueOnce(new Date(2024, 0, 1, 12, 0));
    setup(<Fields />);
    await act(async () => fireEvent.press(screen.getByLabelText('Check In Time')));
    expect(shows('Check In Time', '12:00 PM')).toBeTruthy();
  });
});

describe('labelled fields', () => {
  it('never runs onClick of an editable field, and a read-only field without one takes no typing', () => {
    const onClick = jest.fn();
    setup(<Fields onClick={onClick} />);
    fireEvent(screen.getByLabelText('Name'), 'focus');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Asha');
    expect(onClick).not.toHaveBeenCalled();
    // The controller started with "fixed"; finding that text afterwards shows the change did not
    // reach it.
    fireEvent.changeText(screen.getByLabelText('Member Name'), 'changed');
    expect(screen.getByDisplayValue('fixed')).toBeTruthy();
  });
});

describe('mobile field', () => {
  it('asks for the permission and tells the answer, without picking', async () => {
    jest.mocked(contactsHost.hasPermission).mockResolvedValue(false);
    jest.mocked(contactsHost.requestPermission).mockResolvedValue(false);
    setup(<Fields />);
    await act(async () => fireEvent.press(screen.getByLabelText('Pick a number from contacts')));
    expect(screen.getByText('Granted: ')).toBeTruthy();
    expect(screen.getByText('false')).toBeTruthy();
    expect(contactsHost.pickPhoneNumber).not.toHaveBeenCalled();
  });

  it('puts the digits of the picked number in the field, as for a typed one', async () => {
    jest.mocked(contactsHost.hasPermission).mockResolvedValue(true);
    jest.mocked(contactsHost.pickPhoneNumber).mockResolvedValue('+91 98200 11223');
    setup(<Fields />);
    await act(async () => fireEvent.press(screen.getByLabelText('Pick a number from contacts')));
    expect(screen.getByDisplayValue('919820011223')).toBeTruthy();
  });

  // Covers mixed text ("98a20b" keeps "9820"), text without digits, which must still report an
  // empty string, and plain digits, which stay unchanged.
  it.each([
    ['+91 98200 11223', '919820011223'],
    ['98a20b', '9820'],
    ['abc', ''],
    ['9820011223', '9820011223'],
  ])('keeps only the digits of a typed or pasted %j', (typed, kept) => {
    const onTextChange = jest.fn();
    // The controller is a hook, so it needs a component to run in; defining it here lets it use
    // this case's `onTextChange`.
    function One() {
      return <MobileField controller={useTextController()} onTextChange={onTextChange} />;
    }
    setup(<One />);
    fireEvent.changeText(screen.getByLabelText('Mobile No'), typed);
    expect(screen.getByLabelText('Mobile No').props.value).toBe(kept);
    expect(onTextChange).toHaveBeenLastCalledWith(kept);
  });
});
