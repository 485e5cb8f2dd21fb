// The picture pages of the intro, in order.
import type { ImageSourcePropType } from 'react-native';

export interface IntroPage {
  picture: ImageSourcePropType;
  title: string;
}

export const introPages: IntroPage[] = [
  { picture: require('../../../../assets/images/3.webp'), title: 'Reception' },
  { picture: require('../../../../assets/images/48.webp'), title: 'Poolview' },
  { picture: require('../../../../assets/images/12.webp'), title: 'Greece Street' },
  { picture: require('../../../../assets/images/11.webp'), title: 'London Street' },
  { picture: require('../../../../assets/images/90.webp'), title: 'Banquite Hall' },
  { picture: require('../../../../assets/images/99.webp'), title: 'Food Streat' },
  { picture: require('../../../../assets/images/103.webp'), title: 'Theater' },
];

/** The page index the dots show for a pager position: wrapped into 0 to count − 1. */
export function wrapPosition(position: number, count: number): number {
  if (position >= count) return 0;
  if (position < 0) return count - 1;
  return position;
}
