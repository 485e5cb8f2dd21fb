// Which document a key opens, under which title, and whether the member can accept it.

export interface DocumentChoice {
  /** The PDF's path under the server root. */
  path: string;
  title: string;
  /** Whether the "Agree" button is offered. */
  agree: boolean;
}

export const TERMS_TITLE = 'Terms  & Condition';
export const BROCHURE_TITLE = 'About Us';

const MENU_PATH = 'uploads/pdf/Quil_Menu.pdf';
const TERMS_PATH = 'uploads/pdf/Terms.pdf';
const BROCHURE_PATH = 'uploads/pdf/Quil_Brochure.pdf';

const TERMS_KEYS: readonly string[] = [
  'Visitorterms',
  'Twonightrentterms',
  'Requestrentterms',
  'Terms',
];

/** Keys are compared exactly; anything not listed (an empty key too) opens the brochure. */
export function chooseDocument(key: string | undefined): DocumentChoice {
  if (key === 'Restaurant') return { path: MENU_PATH, title: key, agree: false };
  if (key === 'Mememberterms') return { path: TERMS_PATH, title: TERMS_TITLE, agree: true };
  if (key !== undefined && TERMS_KEYS.includes(key)) {
    return { path: TERMS_PATH, title: TERMS_TITLE, agree: false };
  }
  return { path: BROCHURE_PATH, title: BROCHURE_TITLE, agree: false };
}
