/*
 * Pins the key table by running each key through the chooser and comparing path, title and agree
 * flag together. Near misses such as a lower-case or padded key are included, as is an undefined
 * one.
 */
import { BROCHURE_TITLE, chooseDocument, TERMS_TITLE } from './documentKeys';

const menu = 'uploads/pdf/Quil_Menu.pdf';
const terms = 'uploads/pdf/Terms.pdf';
const brochure = 'uploads/pdf/Quil_Brochure.pdf';

describe('the document key table', () => {
  it.each([
    ['Restaurant', menu, 'Restaurant', false],
    ['Mememberterms', terms, TERMS_TITLE, true],
    ['Visitorterms', terms, TERMS_TITLE, false],
    ['Twonightrentterms', terms, TERMS_TITLE, false],
    ['Requestrentterms', terms, TERMS_TITLE, false],
    ['Terms', terms, TERMS_TITLE, false],
    // Keys are compared exactly: other spellings and unknown keys open the brochure.
    ['terms', brochure, BROCHURE_TITLE, false],
    ['Terms ', brochure, BROCHURE_TITLE, false],
    ['restaurant', brochure, BROCHURE_TITLE, false],
    ['Gallery', brochure, BROCHURE_TITLE, false],
    ['', brochure, BROCHURE_TITLE, false],
    [undefined, brochure, BROCHURE_TITLE, false],
  ])('%p opens %s under %p (Agree: %p)', (key, path, title, agree) => {
    // Compares the whole object, so a changed flag fails even if the right document opens.
    expect(chooseDocument(key)).toEqual({ path, title, agree });
  });

  // Guards the doubled blank against being tidied away.
  it('spells the terms title with two blanks before "&"', () => {
    expect(TERMS_TITLE).toBe('Terms  & Condition');
  });
});
