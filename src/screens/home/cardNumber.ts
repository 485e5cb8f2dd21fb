// How a club card prints its number: every run of four characters from the left is followed
// by one blank, the last full group included; a shorter tail follows as it is.
export function groupCardNumber(cardNo: string): string {
  return cardNo.replace(/.{4}/g, (group) => `${group} `);
}
