// The villas' floor plans: a 2-bedroom and a 3-bedroom villa, ground floor and first floor each.
import type { FloorPlan } from './planDrawing';

/**
 * Both floors of a villa take their villa text from one constant, so the two plans carry exactly
 * the same string.
 */
const TWO_BHK = '2 BHK Villa';
const THREE_BHK = '3 BHK Villa';

/**
 * A box is [x, y, width, depth], with y running from 0 on the deck side to the plan's depth at the
 * front door. The seven rooms tile the 12 by 9 rectangle without gap or overlap: 35 + 20 + 25 + 12
 * + 5.5 + 4.5 + 6 = 108. Outdoor boxes use negative y, so the deck at -3.2 with depth 3.2 ends on
 * the house wall at 0. An opening starts at its x, y and runs along x for 'h' or along y for 'v':
 * the front door covers x 5.6 to 6.8, inside the Entry's 5.5 to 7. Moving a wall means moving its
 * openings too.
 */
const twoBhkGround: FloorPlan = {
  villa: TWO_BHK,
  floor: 'Ground floor',
  width: 12,
  depth: 9,
  rooms: [
    { name: 'Living', box: [0, 0, 7, 5] },
    { name: 'Kitchen', box: [7, 0, 5, 4] },
    { name: 'Dining', box: [7, 4, 5, 5] },
    { name: 'Stair', box: [0, 5, 3, 4], stair: true },
    { name: 'Bath', box: [3, 5, 2.5, 2.2] },
    { name: 'Store', box: [3, 7.2, 2.5, 1.8] },
    { name: 'Entry', box: [5.5, 5, 1.5, 4], noSize: true },
  ],
  outdoors: [
    { name: 'Deck', kind: 'deck', box: [0, -3.2, 7, 3.2] },
    { name: 'Pool', kind: 'pool', box: [7.5, -3, 4.5, 2.6] },
  ],
  doors: [
    { wall: 'h', x: 5.6, y: 9, length: 1.2, hinge: 1, swing: -1 },
    { wall: 'v', x: 7, y: 6, length: 1, hinge: 0, swing: 1 },
    { wall: 'h', x: 8, y: 4, length: 0.9, hinge: 0, swing: 1 },
    { wall: 'v', x: 5.5, y: 5.4, length: 0.8, hinge: 0, swing: -1 },
    { wall: 'v', x: 5.5, y: 7.3, length: 0.8, hinge: 0, swing: 1 },
  ],
  windows: [
    { wall: 'h', x: 8.5, y: 0, length: 2 },
    { wall: 'v', x: 12, y: 1, length: 2 },
    { wall: 'v', x: 12, y: 5.5, length: 2 },
    { wall: 'h', x: 8.5, y: 9, length: 2 },
    { wall: 'v', x: 0, y: 1.5, length: 2 },
    { wall: 'v', x: 0, y: 6, length: 2 },
  ],
  slidingDoors: [{ wall: 'h', x: 1, y: 0, length: 4.5 }],
  passages: [
    { wall: 'h', x: 5.6, y: 5, length: 1.3 },
    { wall: 'h', x: 0.3, y: 5, length: 2.4 },
  ],
};

/**
 * The outline and the Stair box must equal those of the ground floor, or the stairs no longer line
 * up. Bedroom 1 leads through the passage at x 6 into Dress, and Dress through the door at y 2.8
 * into the first Bath, which has no other way in. Bedroom 2 meets the Landing only from x 8.5 to
 * 9.5, so its door, 8.6 to 9.5, has almost no room to move. Two rooms are named Bath, so a name
 * doesn't identify a room within a plan.
 */
const twoBhkFirst: FloorPlan = {
  villa: TWO_BHK,
  floor: 'First floor',
  width: 12,
  depth: 9,
  rooms: [
    { name: 'Bedroom 1', box: [0, 0, 6, 5] },
    { name: 'Bath', box: [6, 0, 2.5, 2.8] },
    { name: 'Dress', box: [6, 2.8, 2.5, 2.2], noSize: true },
    { name: 'Bedroom 2', box: [8.5, 0, 3.5, 5] },
    { name: 'Stair', box: [0, 5, 3, 4], stair: true },
    { name: 'Landing', box: [3, 5, 6.5, 4] },
    { name: 'Bath', box: [9.5, 5, 2.5, 4] },
  ],
  outdoors: [{ name: 'Balcony', kind: 'balcony', box: [0, -1.8, 6, 1.8] }],
  doors: [
    { wall: 'h', x: 3.5, y: 5, length: 0.9, hinge: 0, swing: -1 },
    { wall: 'h', x: 6.6, y: 2.8, length: 0.8, hinge: 0, swing: -1 },
    { wall: 'h', x: 8.6, y: 5, length: 0.9, hinge: 1, swing: -1 },
    { wall: 'v', x: 9.5, y: 7.6, length: 0.8, hinge: 1, swing: 1 },
  ],
  windows: [
    { wall: 'h', x: 9.3, y: 0, length: 2 },
    { wall: 'v', x: 12, y: 1.5, length: 2 },
    { wall: 'h', x: 6.8, y: 0, length: 1 },
    { wall: 'v', x: 12, y: 6.5, length: 1 },
    { wall: 'v', x: 0, y: 1.5, length: 2 },
    { wall: 'h', x: 5, y: 9, length: 2.5 },
    { wall: 'v', x: 0, y: 6, length: 2 },
  ],
  slidingDoors: [{ wall: 'h', x: 1, y: 0, length: 3.5 }],
  passages: [
    { wall: 'v', x: 6, y: 3.2, length: 1.3 },
    { wall: 'v', x: 3, y: 5.5, length: 3 },
  ],
};

/**
 * Here too the rooms fill the outline exactly, 150 for 15 by 10, so widening one means shrinking
 * its neighbour. The Bath at x 12.5 opens only from Bedroom 3, while the one at x 3 opens from the
 * Entry. The deck ends at x 8 and the pool starts at 8.5, which keeps a strip of 0.5 between them.
 */
const threeBhkGround: FloorPlan = {
  villa: THREE_BHK,
  floor: 'Ground floor',
  width: 15,
  depth: 10,
  rooms: [
    { name: 'Living', box: [0, 0, 7, 5.5] },
    { name: 'Dining', box: [7, 0, 4, 5.5] },
    { name: 'Kitchen', box: [11, 0, 4, 4] },
    { name: 'Utility', box: [11, 4, 4, 1.5], noSize: true },
    { name: 'Stair', box: [0, 5.5, 3, 4.5], stair: true },
    { name: 'Bath', box: [3, 5.5, 2.5, 2.3] },
    { name: 'Store', box: [3, 7.8, 2.5, 2.2] },
    { name: 'Entry', box: [5.5, 5.5, 2, 4.5], noSize: true },
    { name: 'Bedroom 3', box: [7.5, 5.5, 5, 4.5] },
    { name: 'Bath', box: [12.5, 5.5, 2.5, 4.5] },
  ],
  outdoors: [
    { name: 'Deck', kind: 'deck', box: [0, -3.4, 8, 3.4] },
    { name: 'Pool', kind: 'pool', box: [8.5, -3.2, 6.5, 2.8] },
  ],
  doors: [
    { wall: 'h', x: 5.8, y: 10, length: 1.3, hinge: 1, swing: -1 },
    { wall: 'v', x: 11, y: 1.5, length: 0.9, hinge: 0, swing: 1 },
    { wall: 'h', x: 11.4, y: 4, length: 0.8, hinge: 0, swing: 1 },
    { wall: 'v', x: 7.5, y: 6, length: 1, hinge: 0, swing: 1 },
    { wall: 'v', x: 12.5, y: 8.9, length: 0.9, hinge: 1, swing: 1 },
    { wall: 'v', x: 5.5, y: 5.9, length: 0.8, hinge: 0, swing: -1 },
    { wall: 'v', x: 5.5, y: 7.9, length: 0.8, hinge: 0, swing: 1 },
  ],
  windows: [
    { wall: 'h', x: 8.5, y: 0, length: 2 },
    { wall: 'h', x: 12, y: 0, length: 2 },
    { wall: 'v', x: 15, y: 1, length: 2 },
    { wall: 'h', x: 8.5, y: 10, length: 3 },
    { wall: 'v', x: 15, y: 6.5, length: 1 },
    { wall: 'v', x: 0, y: 1.5, length: 2.5 },
    { wall: 'v', x: 0, y: 6.5, length: 2.5 },
  ],
  slidingDoors: [{ wall: 'h', x: 1, y: 0, length: 4.5 }],
  passages: [
    { wall: 'h', x: 5.7, y: 5.5, length: 1.6 },
    { wall: 'v', x: 7, y: 1, length: 3.5 },
    { wall: 'h', x: 0.3, y: 5.5, length: 2.4 },
  ],
};

/**
 * The Stair box repeats the ground floor's [0, 5.5, 3, 4.5]. The balcony is 10 wide because it
 * serves both Bedroom 1 (x 0 to 6) and the Lounge (6 to 10), each with its own sliding door. The
 * Study is entered only through Bedroom 2, by the door at y 5.5. The upper Bath touches no outer
 * wall, so only the lower one has a window, at y 10.
 */
const threeBhkFirst: FloorPlan = {
  villa: THREE_BHK,
  floor: 'First floor',
  width: 15,
  depth: 10,
  rooms: [
    { name: 'Bedroom 1', box: [0, 0, 6, 5.5] },
    { name: 'Lounge', box: [6, 0, 4, 5.5] },
    { name: 'Bedroom 2', box: [10, 0, 5, 5.5] },
    { name: 'Stair', box: [0, 5.5, 3, 4.5], stair: true },
    { name: 'Landing', box: [3, 5.5, 5, 4.5] },
    { name: 'Bath', box: [8, 5.5, 2.5, 2.2], labelShift: 0.35 },
    { name: 'Bath', box: [8, 7.7, 2.5, 2.3], labelShift: 0.35 },
    { name: 'Study', box: [10.5, 5.5, 4.5, 4.5] },
  ],
  outdoors: [{ name: 'Balcony', kind: 'balcony', box: [0, -1.8, 10, 1.8] }],
  doors: [
    { wall: 'h', x: 3.5, y: 5.5, length: 0.9, hinge: 0, swing: -1 },
    { wall: 'v', x: 10, y: 3.8, length: 0.9, hinge: 1, swing: 1 },
    { wall: 'v', x: 8, y: 6, length: 0.8, hinge: 0, swing: 1 },
    { wall: 'v', x: 8, y: 8.6, length: 0.8, hinge: 1, swing: 1 },
    { wall: 'h', x: 13, y: 5.5, length: 0.9, hinge: 1, swing: 1 },
  ],
  windows: [
    { wall: 'h', x: 11, y: 0, length: 3 },
    { wall: 'v', x: 15, y: 1.5, length: 2.5 },
    { wall: 'v', x: 15, y: 6.5, length: 2.5 },
    { wall: 'h', x: 11.5, y: 10, length: 2.5 },
    { wall: 'h', x: 8.6, y: 10, length: 1.3 },
    { wall: 'v', x: 0, y: 1.5, length: 2.5 },
    { wall: 'v', x: 0, y: 6.5, length: 2.5 },
    { wall: 'h', x: 4.5, y: 10, length: 2 },
  ],
  slidingDoors: [
    { wall: 'h', x: 1, y: 0, length: 3.5 },
    { wall: 'h', x: 6.6, y: 0, length: 2.8 },
  ],
  passages: [
    { wall: 'h', x: 6.3, y: 5.5, length: 1.4 },
    { wall: 'v', x: 3, y: 6, length: 3.5 },
  ],
};

/** The plan files in the order the app lists them, with their drawings. */
export const FLOOR_PLANS: [string, FloorPlan][] = [
  ['floorplan_2bhk_1.png', twoBhkGround],
  ['floorplan_2bhk_2.png', twoBhkFirst],
  ['floorplan_3bhk_1.png', threeBhkGround],
  ['floorplan_3bhk_2.png', threeBhkFirst],
];
