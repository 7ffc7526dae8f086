/*
 * Mounts the location route and checks what the sign-up road and the company road put on the
 * screen. The open helper supplies the route arguments through a spy on nav and renders the route
 * stack with the overlay host; answer builds on it, lets the question appear and presses one of
 * its buttons. Fake timers drive the waiting, so they must be on before a screen is rendered.
 * Navigation, registry, overlays, loading state and language are shared by the tests and are put
 * back after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Loading } from '@/app/core/Loading';
import { MapsWebService } from '@/app/api_repository/MapsWebService';
import { OverlayHost } from '@/app/core/hosts/OverlayHost';
import { nav } from '@/app/core/navigation';
import { overlays } from '@/app/core/overlays';
import { registry } from '@/app/core/registry';
import { RouteStack } from '@/app/core/RouteStack';
import { toast } from '@/app/core/toast';
import { AppPages } from '@/app/AppPages';
import { globals } from '@/app/utils/globals';
import { PlaceAutocompleteModel } from '@/app/models/PlaceAutocompleteModel';
import { COMPANY_QUESTION_DELAY_MS } from '@/app/modules/location_permission/controllers/LocationPermissionController';
import { setLanguage } from '@test/helpers';
import { devicePosition } from '@/app/helper/position';
import { media } from '@/app/helper/media';

// The screens load on demand; the tests open them at once.
beforeAll(() => AppPages.preload());

jest.spyOn(toast, 'show').mockImplementation(() => undefined);
// A fixed position, so the marker check does not depend on a device or a permission.
jest.spyOn(devicePosition, 'getGeoLocationPosition').mockResolvedValue({ latitude: 44.8125, longitude: 20.4612 });
jest.spyOn(media, 'getBytesFromAsset').mockResolvedValue('iVBORw0KGgo=');

/**
 * Here mapData is true, while the sign-up test passes false; the question and the company panel
 * are expected only with this set.
 */
const company = {
  mapData: true,
  user_id: '3',
  is_done: true,
  category: 'Breweries',
  company: 'Nova Pivara',
  email: 'info@nova.test',
  country: 'Serbia',
  city: 'Novi Sad',
  address: 'Trg slobode 1',
  phone: '',
  website: '',
  bio: '',
  image: '',
};

async function open(args: object): Promise<void> {
  // The stack starts directly at its initial path, with no navigation call to carry arguments, so
  // they are supplied through nav itself and before the render.
  jest.spyOn(nav, 'arguments').mockReturnValue(args);
  render(
    <>
      <RouteStack routes={AppPages.routes} initialPath="/location-permission" title="VESK" />
      <OverlayHost />
    </>,
  );
  // Runs the timers already waiting and lets promises settle; timers that these set in turn stay
  // queued.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

/** Opens the company road and answers its question. */
async function answer(label: string): Promise<void> {
  await open(company);
  await act(async () => {
    // The question opens only after this delay, so without the wait there would be no button to
    // press.
    await jest.advanceTimersByTimeAsync(COMPANY_QUESTION_DELAY_MS);
  });
  expect(screen.getByText('USE LOCATION ENTERED AT THE SIGNUP TIME')).toBeTruthy();
  fireEvent.press(screen.getByText(label));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The company card prints this global as its address, so the "Yes" test finds the text set here.
  globals.currentAddress = 'Trg slobode 1, Novi Sad';
});

afterEach(() => {
  overlays.closeAll();
  nav.reset();
  registry.reset();
  Loading.dismiss();
  // The Serbian case changes the language, and the company tests look for English texts.
  setLanguage('en');
  jest.useRealTimers();
});

describe('the sign-up road', () => {
  test.each([
    ['en', 'CURRENT LOCATION', 'ALLOW LOCATION'],
    ['sr', 'TRENUTNA LOKACIJA', 'DOZVOLI KORIŠĆENJE LOKACIJE'],
  ] as const)('in %s shows its title, the marker at the device position and its button', async (language, title, button) => {
    // The texts are looked up while rendering, so the language has to be set before the screen
    // opens.
    setLanguage(language);
    await open({ mapData: false, is_social: false, email: 'ana@vesk.test' });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByTestId('map:marker:me')).toBeTruthy();
    expect(screen.queryByTestId('location:search')).toBeNull();
    // Docked at the foot of the screen, so toasts stand above it.
    expect(within(screen.getByTestId('screen:bottom')).getByTestId('location:button')).toBeTruthy();
  });
});

describe('the company road', () => {
  test('"Yes" shows the company card with the sign-up address, and no search', async () => {
    await answer('YES');
    expect(screen.getByText('CHOOSE YOUR LOCATION')).toBeTruthy();
    expect(screen.getByText('Nova Pivara')).toBeTruthy();
    expect(screen.getByText('Breweries      • Serbia ')).toBeTruthy();
    expect(screen.getByText('My Location')).toBeTruthy();
    expect(screen.getByText('Trg slobode 1, Novi Sad')).toBeTruthy();
    expect(screen.queryByTestId('location:search')).toBeNull();
    expect(screen.getByText('DONE')).toBeTruthy();
  });

  test('"No" shows the search; its predictions come while typing and go when the field is emptied', async () => {
    // The spy sits on the prototype, so it also covers a service instance created later, when the
    // screen builds its controller.
    jest.spyOn(MapsWebService.prototype, 'autocomplete').mockResolvedValue(
      PlaceAutocompleteModel.fromJson({
        status: 'OK',
        predictions: [{ description: 'Trg slobode 1, 21000 Novi Sad, Serbia' }],
      }),
    );
    await answer('NO');
    expect(screen.queryByTestId('location:companyCard')).toBeNull();
    const field = screen.getByTestId('location:search');
    expect(field.props.placeholder).toBe('Enter your location');
    // The async act lets the mocked answer resolve and the list render before the check. Emptying
    // the field below needs no such wait: the list is gone at once.
    await act(async () => {
      fireEvent.changeText(field, 'Trg');
    });
    expect(screen.getByText('Trg slobode 1, 21000 Novi Sad, Serbia')).toBeTruthy();
    fireEvent.changeText(field, '');
    expect(screen.queryByTestId('location:predictions')).toBeNull();
  });
});
