// The brochure about the resort: the place, the villas, the club and how to get there.
import { VILLA_TYPES } from '../demoData';
import { Typesetter } from './typesetter';

/**
 * The Indian locale groups digits by thousands and then by hundreds: 12000 becomes "Rs. 12,000"
 * and 100000 would become "Rs. 1,00,000".
 */
const rupees = (n: number) => `Rs. ${n.toLocaleString('en-IN')}`;

/** `pictures`: JPEG pictures of the resort, the first one for the cover. */
export async function brochurePdf(pictures: Buffer[]): Promise<Uint8Array> {
  const doc = await Typesetter.create('The Orvanta - Quil Club Brochure', 'About Us');
  // Up to three pictures are used and further ones are ignored. Promise.all keeps their order, so
  // the first picture stays the cover, and one that cannot be embedded makes the whole brochure
  // fail.
  const images = await Promise.all(pictures.slice(0, 3).map((p) => doc.doc.embedJpg(p)));

  doc.title('The Orvanta', 'Villas in the hills, and the Quil Club at their heart');
  // With fewer than three pictures the missing places are undefined. Each picture is therefore
  // tested before it is drawn, and the text simply runs on without it.
  if (images[0]) doc.picture(images[0], 330);
  doc.paragraph(
    'The Orvanta is a gated villa resort on a wooded ridge above a lake, an easy drive from the city and a world away from it. Forty acres of gardens, walks and water hold a small number of private villas, each with its own garden, and the Quil Club: the clubhouse, the pool, the sports lawn and the restaurant that the owners, their families and their guests share.',
  );
  doc.paragraph(
    'Life here follows the light of the day: a swim at dawn, breakfast on the terrace, a walk along the lake in the golden hour, and dinner under the lights of the restaurant when the sun goes down behind the hills.',
  );

  doc.heading('The villas');
  doc.paragraph(
    'Every villa is built of local stone and timber under the plum-coloured roofs that have become the mark of the resort. Large windows open to private gardens; the interiors are finished in teak, terracotta and handloom fabrics.',
  );
  // Names, prices and occupancies come from the seed data, so the brochure agrees with the villas
  // that are seeded. The first type reads "from Rs. 8,000 a night" and "For 4 persons, up to 6
  // with extra beds (Rs. 1,000 per person and night)."
  for (const type of VILLA_TYPES) {
    doc.item(
      type.name,
      `from ${rupees(type.nightlyRateRupees)} a night`,
      `For ${type.baseOccupancy} persons, up to ${type.maxOccupancy} with extra beds (${rupees(type.extraPersonRupees)} per person and night).`,
    );
  }
  if (images[1]) doc.picture(images[1], 260);

  doc.heading('The Quil Club');
  doc.paragraph(
    'Owning a villa at the Orvanta means belonging to the Quil Club. Members and their registered family receive a personal club card with a wallet for everything in the resort, and the Quil Club app keeps the club in their pocket.',
  );
  doc.bullets([
    'The clubhouse with its lounge, library and card room.',
    'A twenty-five metre pool with a shallow pool for children and a shaded deck.',
    'The sports lawn, a tennis court, a gym and yoga at sunrise.',
    'The club restaurant: Maharashtrian, North Indian and coastal cooking, and a cafe by the pool.',
    'Garden walks, a lakeside jetty and cycling trails through the woods.',
    'A security desk at the gate around the clock: visitors are announced in the app, and members let them in with one tap.',
  ]);

  // Unlike the villas above, this list is fixed text and has to be edited by hand when the app
  // changes.
  doc.heading('The Quil Club app');
  doc.bullets([
    'The club card with its balance and the wallet statement.',
    'Visitors registered before they arrive; notifications when someone waits at the gate.',
    "Online booking of villas for stays, and the owner's free nights.",
    'The restaurant menu, the gallery, floor plans and how to find us.',
  ]);
  if (images[2]) doc.picture(images[2], 260);

  doc.heading('Finding us');
  doc.paragraph(
    'The Orvanta lies on the ridge road beyond the lake, about an hour and a half from the city centre and from the airport. Follow the signs for the lake after the last toll plaza; the gate is on the left, two kilometres after the village.',
  );
  // The telephone number and e-mail address are left to the app, so a change of either needs no
  // new brochure.
  doc.paragraph(
    'The club office is open every day from 9:00 AM to 8:00 PM. Its telephone number and e-mail address are shown in the app under Location, with a map link to the gate.',
  );
  // Comes after all the content, as it turns the finished document into the bytes that
  // writeDocuments saves.
  return doc.finish();
}
