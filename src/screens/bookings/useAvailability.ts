// The availability check of the booking forms: how many villas of the chosen type are free
// between the two dates. Only the answer to the latest check counts.
import { useRef, useState } from 'react';

import { currentRequestContext } from '@/core/api/requestContext';
import { showServerMessage } from '@/screens/shared/serverMessages';
import { useMounted } from '@/ui/lifetime';

import { callAvailability } from './bookingRequests';
import { availabilityParams } from './bookingRules';

export interface Availability {
  isAvailabilityShown: boolean;
  availableVillas: number;
  /** Sends nothing while no villa type is chosen (id 0) or the check-in date is empty. */
  checkAvailability(typeId: number, typeText: string, fromDate: string, toDate: string): void;
}

export function useAvailability(): Availability {
  const mounted = useMounted();
  const turn = useRef(0);
  const [isAvailabilityShown, setAvailabilityShown] = useState(false);
  const [availableVillas, setAvailableVillas] = useState(0);

  const check = async (typeId: number, typeText: string, fromDate: string, toDate: string) => {
    if (typeId === 0 || fromDate.length === 0) return;
    const mine = ++turn.current;
    const response = await callAvailability(
      availabilityParams(typeText, fromDate, toDate, currentRequestContext()),
    );
    if (!mounted.current || mine !== turn.current || !response?.message) return;
    if (response.status === 'ok') {
      setAvailabilityShown(true);
      setAvailableVillas(response.value);
    } else {
      showServerMessage(response.message);
    }
  };

  return {
    isAvailabilityShown,
    availableVillas,
    checkAvailability: (typeId, typeText, fromDate, toDate) =>
      void check(typeId, typeText, fromDate, toDate),
  };
}
