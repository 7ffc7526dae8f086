import { MapsWebService } from '@/app/api_repository/MapsWebService';
import { PlaceAutocompleteModel } from '@/app/models/PlaceAutocompleteModel';
import { PlaceSearchController } from './PlaceSearchController';

const answer = (...texts: string[]) =>
  PlaceAutocompleteModel.fromJson({ status: 'OK', predictions: texts.map((description) => ({ description })) });

afterEach(() => jest.restoreAllMocks());

describe('the shared place search', () => {
  test('asks for predictions only once its owner turned it on, and hands a chosen row to the owner', async () => {
    const autocomplete = jest.spyOn(MapsWebService.prototype, 'autocomplete').mockResolvedValue(answer('Zmaj Jovina 1'));
    const chosen: string[] = [];
    const search = new PlaceSearchController((text) => chosen.push(text));

    // With no client set, the search returns before it asks, though the typed text is still
    // stored.
    search.onSearchChanged('Zm');
    await Promise.resolve();
    expect([autocomplete.mock.calls.length, search.predictions]).toEqual([0, []]);

    search.useClient(new MapsWebService());
    search.onSearchChanged('Zma');
    // A turn of the event loop lets the pending promise callbacks finish, so the answer is in the
    // list before it is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(search.predictions.map((row) => row.description)).toEqual(['Zmaj Jovina 1']);

    search.choosePrediction(search.predictions[0]);
    expect([search.searchText.value, search.hidePredictions.value, chosen]).toEqual(['Zmaj Jovina 1', true, ['Zmaj Jovina 1']]);
  });
});

test('only the newest query fills the list: an older answer arriving later, or one for a cleared text, changes nothing', async () => {
  // Holds one resolver per request in the order asked, so the test decides when each answer
  // arrives.
  const answers: ((model: PlaceAutocompleteModel) => void)[] = [];
  jest.spyOn(MapsWebService.prototype, 'autocomplete').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  const edited: string[] = [];
  const search = new PlaceSearchController(
    () => undefined,
    (text) => edited.push(text),
  );
  search.useClient(new MapsWebService());
  search.onSearchChanged('Ze');
  search.onSearchChanged('Zem');
  // "Zem" is query 2 and fills the list; the answer to "Ze", query 1, then no longer matches the
  // counter and is dropped.
  answers[1]!(answer('Zemun'));
  await Promise.resolve();
  answers[0]!(answer('Zeleni venac'));
  await Promise.resolve();
  expect(search.predictions.map((row) => row.description)).toEqual(['Zemun']);

  search.onSearchChanged('Zemu');
  search.onSearchChanged('');
  // An empty text sends no request, so index 2 is the answer to "Zemu". Clearing moved the counter
  // from 3 to 4, which makes that answer stale. The list keeps "Zemun", as clearing hides the rows
  // without emptying them.
  answers[2]!(answer('Zemun polje'));
  await Promise.resolve();
  expect([search.predictions.map((row) => row.description), search.hidePredictions.value, edited]).toEqual([
    ['Zemun'],
    true,
    ['Ze', 'Zem', 'Zemu', ''],
  ]);
});
