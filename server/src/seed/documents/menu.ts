// The menu of the club restaurant.
import { Typesetter } from './typesetter';

interface Course {
  name: string;
  /**
   * When and how the course is served. An empty text means that no line is printed under the
   * heading.
   */
  note: string;
  /**
   * The three parts are read by position in menuPdf, and the labels only help the reader, so a new
   * dish must keep the order of name, price and description. The price is a plain number; the
   * "Rs." is added when it is printed.
   */
  dishes: [name: string, rupees: number, description: string][];
}

/**
 * Courses and dishes are printed in the order given here. The serving hours in the notes repeat
 * those in the title of menuPdf: breakfast starts at 7:30 AM, when the restaurant opens, and
 * starters end at 11:00 PM, when it closes. A change of hours has to be made in both places.
 */
const COURSES: Course[] = [
  {
    name: 'Breakfast',
    note: 'Served from 7:30 AM to 10:30 AM on the terrace.',
    dishes: [
      [
        'Poha with Peanuts',
        180,
        'Flattened rice with onion, curry leaves, lime and roasted peanuts.',
      ],
      ['Masala Dosa', 220, 'Crisp rice crepe, spiced potato, coconut chutney and sambar.'],
      ['Misal Pav', 240, 'Sprouted moth beans in a fiery gravy, farsan, onion and buttered pav.'],
      ['Akuri on Toast', 260, 'Parsi-style soft scrambled eggs with green chilli and coriander.'],
      ['Buttermilk Pancakes', 280, 'Three pancakes with honey, seasonal fruit and whipped butter.'],
      [
        'The Club Breakfast',
        450,
        'Eggs to order, sausages, grilled tomato, toast, juice and coffee.',
      ],
    ],
  },
  {
    name: 'Starters',
    note: 'From noon to 11:00 PM.',
    dishes: [
      ['Paneer Tikka', 340, 'Cottage cheese marinated in yoghurt and spices, from the tandoor.'],
      ['Corn and Spinach Seekh', 300, 'Skewered kebab of sweet corn, spinach and green peas.'],
      ['Chicken Malai Kebab', 420, 'Chicken thigh in cream, cashew and cardamom, charred.'],
      ['Prawns Koliwada', 520, "Crisp fried prawns in the Koli fishermen's spice batter."],
      ['Garden Salad', 260, 'Leaves from the resort garden, cucumber, radish, lemon dressing.'],
      ['Tomato Shorba', 200, 'A clear, peppery tomato soup with roasted cumin.'],
    ],
  },
  {
    name: 'Mains',
    note: 'With steamed rice or a basket of breads.',
    dishes: [
      ['Dal Makhani', 320, 'Black lentils slow-cooked overnight with butter and cream.'],
      ['Paneer Butter Masala', 380, 'Cottage cheese in a mild tomato and fenugreek gravy.'],
      ['Vegetable Kolhapuri', 340, 'Seasonal vegetables in the spicy gravy of Kolhapur.'],
      ['Butter Chicken', 460, 'Tandoori chicken in a velvety tomato and butter sauce.'],
      ['Mutton Rogan Josh', 560, 'Kashmiri lamb curry with dried ginger and fennel.'],
      ['Malvani Fish Curry', 540, 'Catch of the day in coconut, kokum and Malvani masala.'],
      [
        'Vegetable Dum Biryani',
        360,
        'Basmati rice and vegetables sealed and cooked in their steam.',
      ],
      ['Chicken Dum Biryani', 440, 'Hyderabadi-style biryani with raita and salan.'],
    ],
  },
  {
    name: 'Breads and Rice',
    note: '',
    dishes: [
      ['Tandoori Roti', 50, 'Whole-wheat bread from the clay oven.'],
      ['Butter Naan', 80, 'Leavened bread brushed with butter.'],
      ['Garlic Naan', 90, 'With garlic and fresh coriander.'],
      ['Jeera Rice', 180, 'Basmati rice tempered with cumin.'],
    ],
  },
  {
    name: 'Desserts',
    note: '',
    dishes: [
      ['Gulab Jamun', 180, 'Two warm milk dumplings in rose and cardamom syrup.'],
      ['Shrikhand', 200, 'Strained yoghurt with saffron and pistachio, a taste of Maharashtra.'],
      ['Chocolate Fondant', 320, 'Warm chocolate cake with a molten heart and vanilla ice cream.'],
      ['Seasonal Fruit Platter', 240, 'Cut fruit of the season.'],
    ],
  },
  {
    name: 'Beverages',
    note: 'Fresh juices are pressed to order.',
    dishes: [
      ['Masala Chai', 80, 'Assam tea brewed with milk, ginger and cardamom.'],
      ['Filter Coffee', 100, 'South Indian coffee with chicory, frothed with milk.'],
      ['Fresh Lime Soda', 120, 'Sweet, salted or mixed.'],
      ['Kokum Sharbat', 120, 'The cooling summer drink of the Konkan coast.'],
      ['Fresh Juice', 160, 'Orange, watermelon or sweet lime.'],
      ['Cold Coffee', 180, 'Blended with ice cream.'],
    ],
  },
];

/**
 * Lays out the title, then each course with its dishes, then the note on paying by card. It only
 * reads COURSES and creates a typesetter of its own, so it can run at the same time as the other
 * two documents.
 */
export async function menuPdf(): Promise<Uint8Array> {
  const doc = await Typesetter.create('Quil Club - Restaurant Menu', 'The Club Restaurant');
  doc.title(
    'The Club Restaurant',
    'Open every day from 7:30 AM to 11:00 PM. All prices in Indian rupees, taxes extra. Please tell us about any allergy; most dishes can be made without nuts, dairy or gluten.',
  );
  // The calls on the typesetter follow the order of the printed page: the heading first, then the
  // note, then the dishes of that course.
  for (const course of COURSES) {
    doc.heading(course.name);
    // Breads and Rice and Desserts have an empty note, so their first dish follows the heading
    // directly.
    if (course.note) doc.paragraph(course.note, 9.5);
    for (const [name, rupees, description] of course.dishes) {
      // The price is printed without digit grouping, so Masala Dosa shows "Rs. 220". The dishes
      // all cost less than 1000 rupees; a price of 1200 would appear as "Rs. 1200", without the
      // comma that the brochure puts in its amounts.
      doc.item(name, `Rs. ${rupees}`, description);
    }
  }
  // Sets the payment note apart from the last dish, so that it reads as a remark on the whole menu
  // and not on the beverages.
  doc.space(10);
  doc.paragraph(
    'Members may pay with the club card: the amount is debited from the wallet and appears on the statement in the app.',
    9.5,
  );
  return doc.finish();
}
