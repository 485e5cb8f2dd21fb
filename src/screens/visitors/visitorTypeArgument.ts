import { VisitorType } from '@/core/appEnum';

/** The route argument when it is a visit type, else the screen's own default. */
export function visitorTypeOf(argument: unknown, fallback: VisitorType): VisitorType {
  return Object.values(VisitorType).find((type) => type === argument) ?? fallback;
}
