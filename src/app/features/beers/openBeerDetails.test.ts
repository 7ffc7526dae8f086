/*
 * Checks which ids `openBeerDetails` lets through to navigation, with `nav.toNamed` replaced so
 * that no screen opens. Positive whole numbers pass, also as text; the other ids tried resolve to
 * undefined.
 */
import { nav } from '@/app/core/navigation';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { openBeerDetails } from './openBeerDetails';

const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);

// Without this, calls from earlier cases would count against `not.toHaveBeenCalled`.
beforeEach(() => toNamed.mockClear());

test.each([0, -2, 3.5, '0', '-2', 'x', null])('a card or link with beer id %p opens nothing', async (beerId) => {
  await expect(openBeerDetails(beerId, 'Lager')).resolves.toBeUndefined();
  expect(toNamed).not.toHaveBeenCalled();
});

// The text "41" must arrive as the number 41, since the route gets the converted id.
test.each([
  [5, 5],
  ['41', 41],
])('beer id %p opens the details of beer %i', async (beerId, opened) => {
  await openBeerDetails(beerId, 'Lager');
  expect(toNamed).toHaveBeenCalledWith(AppRoutes.beerDetails, { beer_id: opened, beer_name: 'Lager' });
});
