// The club's terms and conditions, as members and their guests accept them.
import { Typesetter } from './typesetter';

/**
 * One numbered clause of the document. termsPdf() prints the heading, then the paragraphs, then
 * the bullets, whatever order the keys are written in, so text that must follow a list needs a
 * section of its own or a change to that loop.
 */
interface Section {
  /**
   * The number in front is part of the text, not counted from the position, so inserting or
   * removing a section means renumbering the later ones by hand. Typesetter.heading() draws it as
   * a single line without wrapping, so it has to fit the text width of 483.28 points in bold at
   * size 14.
   */
  heading: string;
  /**
   * Each string is wrapped by the typesetter and gets a gap below it; a line break inside a string
   * would start a new line without that gap.
   */
  paragraphs?: string[];
  /**
   * Leave the key out when there is no list: an empty array would still pass the check in
   * termsPdf() and add the 6 points that bullets() leaves after a list.
   */
  bullets?: string[];
}

/**
 * Array order is print order. The times, ages and day counts in these texts are only prose here;
 * no code in this module reads or applies them. The strings are drawn in standard Helvetica, so
 * they have to stay within its Western character set: a character outside it, such as the rupee
 * sign, makes pdf-lib throw and no document is produced.
 */
const SECTIONS: Section[] = [
  {
    heading: '1. About these terms',
    paragraphs: [
      'These terms govern membership of the Quil Club at the Orvanta villa resort and the use of the club card, the club facilities, the villas and the Quil Club app. They apply to villa owners, to the family members registered under an owner, to their guests and to every person who books a stay at the resort.',
      'By signing in to the app, by registering a visitor, by booking a stay or by using the club card you accept these terms as they stand on that day. The club may revise them; the current version is always the one published in the app, and a revision takes effect when members accept it in the app or thirty days after it is published, whichever comes first.',
    ],
  },
  {
    heading: '2. Membership',
    paragraphs: [
      'Each villa of the resort carries one club membership, held by its owner. The owner may register the members of the household as family members. Family members use the club in their own name, with their own club card, and share the villas of the owner.',
      'Membership belongs to the villa. When a villa is sold, the membership passes to the new owner once the club office has received the transfer papers; the family members of the former owner lose their access on that day.',
    ],
    bullets: [
      'A member must be eighteen years or older to register visitors or to book stays.',
      'Members keep their mobile number and e-mail address up to date with the club office.',
      'A member who lends the sign-in of the app to another person is answerable for what that person does with it.',
    ],
  },
  {
    heading: '3. The club card and the wallet',
    paragraphs: [
      'Every member receives a personal club card. The card carries a wallet that the member tops up at the club office or through the app. Restaurant bills, spa treatments, cafe orders and other charges within the resort may be paid from the wallet.',
      'The wallet statement in the app lists every credit and every debit with its date and time. The balance of the wallet is the sum of its entries. Please check your statement regularly and report any entry you do not recognise to the club office within thirty days.',
    ],
    bullets: [
      'The wallet holds no interest and cannot be paid out in cash, except when a membership ends.',
      'A lost or stolen card must be reported at once; the club blocks it and issues a new card for a small fee.',
      'The club may refuse a charge that would take the wallet below zero.',
    ],
  },
  {
    heading: '4. Visitors and the gate',
    paragraphs: [
      'Members may register their visitors in the app before they arrive: name, mobile number, the villas they will visit, the dates and times of the visit and a photograph. Registered visitors are let in at the gate against their photograph and an identity document.',
      'When a visitor who has not been registered arrives, the security desk records the visit and sends a notification to the member through the app. The visitor waits at the gate until the member permits or rejects the visit. An answer, once given, is final for that visit; if the member changes their mind, a new visit must be recorded at the gate.',
      'Members are responsible for the conduct of their visitors within the resort. Visitors keep to the common areas and the villas they visit, and leave by the time the member registered.',
    ],
  },
  {
    heading: '5. Stays, bookings and payment',
    paragraphs: [
      "Villas may be booked for stays through the app, by the club's sales agents or at the club office. A booking is confirmed when the full amount, including the goods and services tax, has been paid through the payment gateway. Prices are quoted per villa and night for the number of persons the villa type includes; further persons are charged per night.",
      'Check-in is from 2:00 PM and check-out by 11:00 AM. Owners are entitled to free nights in a villa of the resort as their membership plan provides; free nights are booked in the app and are subject to availability.',
    ],
    bullets: [
      'Cancellation more than fourteen days before arrival: full refund less the gateway charges.',
      'Cancellation between fourteen and three days before arrival: half of the amount is refunded.',
      'Cancellation within three days of arrival, or no arrival: no refund.',
    ],
  },
  {
    heading: '6. Use of the facilities',
    paragraphs: [
      'The clubhouse, the pool, the sports lawn, the gym and the restaurant are open to members, their registered family members and their guests at the hours posted at each facility. Children under twelve use the pool and the gym only in the company of an adult.',
      'Please respect the quiet hours from 10:00 PM to 7:00 AM. Music in the villas and on the terraces is kept at a level that does not disturb the neighbours. Smoking is allowed only in the marked areas; the resort is a plastic-free zone.',
    ],
  },
  {
    heading: '7. Pets, vehicles and deliveries',
    bullets: [
      'Pets are welcome in the villas of their owners and on a leash in the gardens; they are not allowed in the pool area, the restaurant or the clubhouse.',
      "Vehicles keep to the speed limit of 15 km/h and park in the marked bays. Visitors' vehicles are parked at the visitor parking by the gate.",
      'Deliveries are received at the gate; the member is notified through the app and decides whether the delivery may come to the villa.',
    ],
  },
  {
    heading: '8. Photographs and personal data',
    paragraphs: [
      'The club keeps the personal data of members and visitors that is needed to run the club and the gate: names, mobile numbers, e-mail addresses, photographs, visits, bookings and wallet entries. The data is used for these purposes only, is not sold, and is kept for as long as the membership lasts and the law requires afterwards.',
      'Photographs of visitors are taken at the gate or supplied by the member for identification. Members may ask the club office at any time for the data held about them and for the correction of anything that is wrong.',
    ],
  },
  {
    heading: '9. The app',
    paragraphs: [
      'The app is offered to make membership easier. The club takes care to keep it available and correct but cannot promise that it is free of interruptions. A member who signs in with the biometric check of the phone is responsible for the fingerprints and faces the phone accepts.',
      'Push notifications are sent to the device on which the member signed in last. Members who share a device should sign out before handing it over.',
    ],
  },
  {
    heading: '10. Liability',
    paragraphs: [
      'The club is liable for damage it causes through negligence. It is not liable for the loss of valuables left unattended in the common areas, for damage caused by visitors of members, or for events beyond its reasonable control, such as severe weather or the failure of public services.',
      'Members are liable for damage to the villas and the facilities caused by themselves, their family members and their visitors.',
    ],
  },
  {
    heading: '11. Suspension and ending of membership',
    paragraphs: [
      'The club may suspend the access of a member or a visitor who seriously or repeatedly breaks these terms, after a written warning unless the safety of others requires immediate action. A member may appeal to the club committee within fourteen days.',
      'Membership ends when the villa is sold or when the owner gives notice in writing. The wallet balance is then refunded after the settlement of open charges.',
    ],
  },
  {
    heading: '12. Contact',
    paragraphs: [
      'Questions about these terms, the club card or a visit are answered by the club office, open every day from 9:00 AM to 8:00 PM. The contact details are in the app under Location. These terms are governed by the laws of India; the courts of Pune have jurisdiction.',
    ],
  },
];

/**
 * Builds the document afresh on each call and keeps nothing between calls. The typesetter calls
 * follow the reading order, because each one draws at the current height and moves it down; page
 * breaks happen inside those calls, so no page handling is needed here. An error while embedding
 * fonts or drawing text rejects the promise.
 */
export async function termsPdf(): Promise<Uint8Array> {
  // The first string becomes the title in the file's metadata; the second is repeated in the band
  // at the top of each page. Neither enters the text flow, which is why the title is drawn
  // separately below.
  const doc = await Typesetter.create('Quil Club - Terms & Conditions', 'Terms & Conditions');
  doc.title(
    'Terms & Conditions',
    'Quil Club at the Orvanta villa resort - for members, family members, guests and bookings',
  );
  for (const section of SECTIONS) {
    doc.heading(section.heading);
    // Section 7 has no paragraphs; the fallback gives the loop nothing to do, and its bullets
    // follow the heading directly.
    for (const text of section.paragraphs ?? []) doc.paragraph(text);
    if (section.bullets) doc.bullets(section.bullets);
  }
  // Adds to the 7 points the last paragraph already left, so the gap before the closing line is 17
  // points. If that runs past the foot of the page, the next paragraph() opens a new page and the
  // gap is dropped.
  doc.space(10);
  // Set at 9 points instead of the default 10.5. The version is fixed text, not worked out from
  // SECTIONS, so a change of wording leaves it as it is until it is edited here.
  doc.paragraph('Version 3, published by the Quil Club committee.', 9);
  // Must come last: the footers carry the total page count, which is known only once all text is
  // placed.
  return doc.finish();
}
