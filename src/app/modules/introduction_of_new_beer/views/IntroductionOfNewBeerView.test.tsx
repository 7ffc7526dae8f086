/*
 * Drives the new-beer form inside a route stack and an overlay host, with a fake service and a
 * fake image picker behind it. Every test goes through open, which starts at the beer list and
 * pushes the form on top, so leaving the form shows up as a change of path. Navigation, overlays
 * and the controller registry are shared module state, which is why they are cleared after each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { imagePicker } from '@/platform/imagePicker/fake';
import { OverlayHost } from '@/app/core/hosts/OverlayHost';
import { nav } from '@/app/core/navigation';
import { overlays } from '@/app/core/overlays';
import { registry } from '@/app/core/registry';
import { RouteStack } from '@/app/core/RouteStack';
import { toast } from '@/app/core/toast';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import { fakeService, setLanguage, stubRoute, screenRoute } from '@test/helpers';
import { tabScreens } from '@/app/tabScreens';
import { IntroductionOfNewBeerController } from '../controllers/IntroductionOfNewBeerController';

// Messages are swallowed here; the tests judge the form by its fields, its sheet and the current
// path.
jest.spyOn(toast, 'show').mockImplementation(() => undefined);

/** The form opened from a stand-in beer search. */
function open(language: 'en' | 'sr') {
  setLanguage(language);
  // The controller reads services.api as the default of its constructor parameter, so the fake has
  // to be in place before the form is mounted.
  jest.spyOn(services, 'api', 'get').mockReturnValue(fakeService().api);
  render(
    <>
      <RouteStack
        routes={[stubRoute(AppRoutes.beerList), screenRoute(tabScreens, AppRoutes.introductionOfNewBeer)]}
        initialPath={AppRoutes.beerList}
        title="VESK"
      />
      <OverlayHost />
    </>,
  );
  act(() => void nav.toNamed(AppRoutes.introductionOfNewBeer));
}

/**
 * Looked up afresh on each call, so an assertion reads the props left by the latest edit.
 */
const alcohol = () => screen.getByTestId('new-beer:alcohol');

beforeEach(() => imagePicker.reset());
afterEach(() => {
  act(() => overlays.closeAll());
  nav.reset();
  registry.reset();
});

test.each([
  ['en', 'INTRODUCTION OF NEW BEER', ['Name', 'Description', 'Type', 'Alcohol', 'Brewery', 'Country'], 'Add beer Photo', 'SEND'],
  ['sr', 'DODAJTE NOVO PIVO', ['Ime', 'Opis', 'Vrsta', 'Alkohol', 'Pivara', 'Država'], 'Dodaj fotografiju piva', 'POŠALJI'],
] as const)('in %s it shows its title, six hints, the photo box and the button', async (language, title, hints, photo, send) => {
  open(language);
  expect(await screen.findByText(title)).toBeTruthy();
  hints.forEach((hint) => expect(screen.getByPlaceholderText(hint)).toBeTruthy());
  expect(screen.getByText(photo)).toBeTruthy();
  expect(screen.getByTestId('new-beer:send')).toHaveTextContent(send);
});

describe('the alcohol field', () => {
  // Columns: label, content before, raw text of the edit, content after. The formatters run first,
  // then the "%" is put back. "101%" is cut to "101" and refused by the range, so "10%" stays;
  // "5a%" is cut to "5" at the letter and shown as "5%".
  test.each([
    ['a digit gets its "%"', '', '5', '5%'],
    ['a digit before the "%" over 100 is refused', '10%', '101%', '10%'],
    ['a minus sign alone is refused', '', '-', ''],
    ['seven decimals are cut to six', '', '12.1234567', '12.123456%'],
    ['a typed letter goes with what follows it', '5%', '5a%', '5%'],
    ['pasted letters leave nothing', '', 'abc', ''],
    ['deleting the digits leaves it empty, not "%"', '5%', '%', ''],
    ['a decimal point stays before the "%"', '5%', '5.%', '5.%'],
    ['100 is the most', '', '100', '100%'],
  ])('%s: "%s" then "%s" shows "%s"', async (_label, before, typed, after) => {
    open('en');
    await screen.findByTestId('new-beer:alcohol');
    // The starting text is entered without its sign, "10" for "10%", and the form adds the "%"
    // itself; an empty start needs no edit.
    if (before !== '') fireEvent.changeText(alcohol(), before.replace('%', ''));
    expect(alcohol().props.value).toBe(before);
    fireEvent.changeText(alcohol(), typed);
    expect(alcohol().props.value).toBe(after);
  });

  test('the cursor stands before the "%" each time it is put back', async () => {
    open('en');
    fireEvent.changeText(await screen.findByTestId('new-beer:alcohol'), '4');
    // "4%" has two characters, so the cursor goes to 2 - 1 = 1.
    expect(alcohol().props.selection).toEqual({ start: 1, end: 1 });
    fireEvent.changeText(alcohol(), '4.%');
    fireEvent.changeText(alcohol(), '4.5%');
    // "4.5%" has four characters, so the cursor stands at 3, after the 5.
    expect([alcohol().props.value, alcohol().props.selection]).toEqual(['4.5%', { start: 3, end: 3 }]);
  });
});

test('a picked photo shows with its minus circle; the minus brings back the plus and its text', async () => {
  open('en');
  imagePicker.next = { uri: 'file:///photos/sava.png', fileName: 'sava.png', mimeType: 'image/png' };
  // The async act lets the pick's promise settle before the photo is looked for.
  await act(async () => fireEvent.press(await screen.findByTestId('new-beer:add-photo')));
  expect(screen.getByTestId('new-beer:photo').props.source).toEqual({ uri: 'file:///photos/sava.png' });
  expect(screen.queryByText('Add beer Photo')).toBeNull();
  fireEvent.press(screen.getByLabelText('Remove the photo'));
  expect(screen.getByText('Add beer Photo')).toBeTruthy();
  expect(screen.queryByTestId('new-beer:photo')).toBeNull();
  expect(nav.currentPath()).toBe(AppRoutes.introductionOfNewBeer);
});

// Done steps back twice, first closing the sheet and then the form. Closing the overlay directly
// takes no such second step, so the path stays on the form.
test.each([
  ['Done leaves the form', true, AppRoutes.beerList],
  ['closing the sheet alone keeps the form', false, AppRoutes.introductionOfNewBeer],
])('after the thanks sheet, %s', async (_label, done, path) => {
  open('sr');
  await screen.findByTestId('new-beer:send');
  const controller = registry.find(IntroductionOfNewBeerController);
  // The six fields are empty and would fail the check, so its answer is forced. The photo must
  // still be set, because newBeerAddAPI returns early without one and no sheet would open.
  jest.spyOn(controller, 'isNewBeerValidation').mockReturnValue(true);
  // A photo without a file: the form goes without a file part.
  controller.photo.value = { uri: '', fileName: '', mimeType: 'image/png' };
  await act(async () => fireEvent.press(screen.getByTestId('new-beer:send')));
  expect(await screen.findByText('HVALA NA PREDSTAVLJANJU NOVOG PIVA!')).toBeTruthy();
  if (done) fireEvent.press(screen.getByText('ZAVRŠENO'));
  else act(() => overlays.close());
  await waitFor(() => expect(nav.currentPath()).toBe(path));
  expect(overlays.top).toBeUndefined();
});
