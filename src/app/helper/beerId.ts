/**
 * A beer id that came from outside (a link, a card, a route): a positive whole
 * number, or its decimal text; anything else is no beer.
 */
export function beerIdOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^[1-9]\d*$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
