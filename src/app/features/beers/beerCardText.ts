const CARD_DESCRIPTION_LENGTH = 150;

/** A beer card's description: its first 150 characters and "..." when it is longer. */
export function cardDescription(text: string | null): string {
  const whole = text ?? '';
  return whole.length > CARD_DESCRIPTION_LENGTH ? `${whole.slice(0, CARD_DESCRIPTION_LENGTH)}...` : whole;
}

/** The star of a beer card: gold once the user has rated the beer. */
export const starOf = (myBeer: boolean | null) =>
  myBeer === true ? require('../../../../assets/images/star_gradiant.png') : require('../../../../assets/images/star.png');
