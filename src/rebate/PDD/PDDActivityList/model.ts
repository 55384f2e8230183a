// The activity cards' background pictures: seven, taken in turn.
export const CARD_BACKGROUNDS = [
  'pdd_card_activity_a.png',
  'pdd_card_activity_b.png',
  'pdd_card_activity_c.png',
  'pdd_card_activity_d.png',
  'pdd_card_activity_e.png',
  'pdd_card_activity_f.png',
  'pdd_card_activity_g.png',
] as const;

/** The background of card k (from 0): the eighth card repeats the first picture. */
export const cardBackground = (k: number): string => CARD_BACKGROUNDS[k % CARD_BACKGROUNDS.length];

/** A resource's description as the card shows it: a missing one ("null") shows nothing. */
export const cardText = (desc: string | null | undefined): string => (desc == null || desc === 'null' ? '' : desc);
