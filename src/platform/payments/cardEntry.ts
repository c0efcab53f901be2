/** The card as typed into the card entry on screen. */
export interface EnteredCard {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
}

/*
 * The card entry's data live here, inside the port, and leave it only towards the payment
 * provider: app code gets completeness flags and finished set-up intents, never a card number.
 * One card entry is on screen at a time, as with the SDK; the latest mounted one owns the slot.
 */
let owner: symbol | undefined;
let enteredCard: EnteredCard | undefined;

export const cardEntry = {
  claim(by: symbol): void {
    owner = by;
    enteredCard = undefined;
  },
  update(by: symbol, card: EnteredCard | undefined): void {
    if (by === owner) enteredCard = card;
  },
  release(by: symbol): void {
    if (by !== owner) return;
    owner = undefined;
    enteredCard = undefined;
  },
  current(): EnteredCard | undefined {
    return enteredCard;
  },
};
