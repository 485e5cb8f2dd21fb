// The price of a stay: nightly rates per villa, an extra per person above what the villas
// hold, and GST on both. Every amount is whole paise.

export interface VillaRate {
  nightlyRatePaise: number;
  /** Persons one villa holds at its nightly rate. */
  baseOccupancy: number;
  /** Persons one villa holds at most. */
  maxOccupancy: number;
  /** Per further person and night. */
  extraPersonPaise: number;
}

export interface StayRequest {
  nights: number;
  villas: number;
  persons: number;
}

export interface Price {
  amountPaise: number;
  extraPaise: number;
  gstPaise: number;
  totalPaise: number;
}

/** GST at `gstBasisPoints` (1800 for 18 %), rounded to the paisa, half up. */
export function priceOf(rate: VillaRate, stay: StayRequest, gstBasisPoints: number): Price {
  const amountPaise = rate.nightlyRatePaise * stay.nights * stay.villas;
  const extraPersons = Math.max(0, stay.persons - rate.baseOccupancy * stay.villas);
  const extraPaise = rate.extraPersonPaise * stay.nights * extraPersons;
  const gstPaise = Math.round(((amountPaise + extraPaise) * gstBasisPoints) / 10000);
  return { amountPaise, extraPaise, gstPaise, totalPaise: amountPaise + extraPaise + gstPaise };
}

/** The most persons the villas hold. */
export function capacityOf(rate: VillaRate, villas: number): number {
  return rate.maxOccupancy * villas;
}

/** Rupees with two decimals, "12500.00". */
export function rupeesText(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Paise of a rupee text with at most two decimals ("13125.5"), or undefined. */
export function paiseOf(text: string): number | undefined {
  const match = /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** A GST percentage (18, 12.5) as basis points. */
export function basisPointsOf(percent: number): number {
  return Math.round(percent * 100);
}
