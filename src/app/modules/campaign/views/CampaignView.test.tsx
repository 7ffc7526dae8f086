/*
 * Drives the rendered message form through its real route, over a stub settings screen that gives
 * "back" somewhere to land. A shared opener prepares language, stored account and service, then
 * navigates with or without a text, which decides between the contact form and the campaign form.
 * The campaign cases first wait for the terms and dismiss them, since the sheet comes up by itself
 * after a delay. Navigation, overlays and the controller registry outlive a single render, so they
 * are cleared after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { OverlayHost } from '@/app/core/hosts/OverlayHost';
import { nav } from '@/app/core/navigation';
import { overlays } from '@/app/core/overlays';
import { registry } from '@/app/core/registry';
import { RouteStack } from '@/app/core/RouteStack';
import { toast } from '@/app/core/toast';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import { tabScreens } from '@/app/tabScreens';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { fakeService, screenRoute, setLanguage, stubRoute } from '@test/helpers';
import { CampaignController } from '../controllers/CampaignController';

jest.spyOn(toast, 'show').mockImplementation(() => undefined);

/** The form opened from a stand-in settings screen. */
async function open(language: 'en' | 'sr', argument?: string) {
  // Language and account must be in place before the form opens: the controller takes its choice
  // labels when it is built and reads the name and e-mail once, in onInit.
  setLanguage(language);
  await getStorageData.saveString(GetStorageData.useName, 'Ana Ilić');
  await getStorageData.saveString(GetStorageData.userEmailId, 'ana@vesk.test');
  // The controller's constructor takes services.api as its default, so the getter has to be
  // replaced before navigation builds it.
  jest.spyOn(services, 'api', 'get').mockReturnValue(fakeService().api);
  render(
    <>
      <RouteStack
        routes={[stubRoute(AppRoutes.settings), screenRoute(tabScreens, AppRoutes.campaign)]}
        initialPath={AppRoutes.settings}
        title="VESK"
      />
      <OverlayHost />
    </>,
  );
  // A non-empty text makes this the contact form; with undefined the controller prepares the city
  // search and starts the timer for the terms.
  act(() => void nav.toNamed(AppRoutes.campaign, argument));
  await screen.findByTestId('campaign:send');
}

afterEach(() => {
  act(() => overlays.closeAll());
  nav.reset();
  registry.reset();
});

test.each([
  ['en', 'CONTACT US', 'SEND', ['Full name', 'Email', 'Subject', 'Message']],
  ['sr', 'KONTAKTIRAJTE NAS', 'POŠALJI', ['Puno ime', 'E-mail', 'Naslov', 'Poruka']],
] as const)(
  'in %s the contact form shows its four fields and no more, without the terms',
  async (language, title, send, hints) => {
    await open(language, 'Contact us');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('campaign:send')).toHaveTextContent(send);
    hints.forEach((hint) => expect(screen.getByPlaceholderText(hint)).toBeTruthy());
    expect([screen.getByTestId('campaign:fullName').props.value, screen.getByTestId('campaign:email').props.value]).toEqual([
      'Ana Ilić',
      'ana@vesk.test',
    ]);
    expect(screen.getByTestId('campaign:fullName').props.editable).toBe(false);
    expect(screen.queryByTestId('campaign:adType')).toBeNull();
    // Real time has to pass here: the terms would open 200 ms after the start, so after 300 ms an
    // empty overlay stack shows that no timer was set.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(overlays.top).toBeUndefined();
  },
);

describe('the terms over the campaign form', () => {
  test.each([
    ['"contact" closes only the sheet', 'campaign:intro:contact', AppRoutes.campaign],
    ['"BACK" closes the sheet and the form', 'campaign:intro:back', AppRoutes.settings],
    ["the sheet's back arrow closes both too", 'sheet:back', AppRoutes.settings],
  ])('%s', async (_label, button, path) => {
    await open('sr');
    expect(await screen.findByText('ODREDBE I USLOVI KORIŠĆENJA')).toBeTruthy();
    expect(screen.getByText(/Za više informacija, molimo vas da pritisnite dugme ❝KONTAKT❞/)).toBeTruthy();
    expect(overlays.top?.options).toMatchObject({ dismissible: false, blockBack: true });
    fireEvent.press(screen.getByTestId(button));
    // For "contact" the path already matches before the press, so that case rests on the overlay
    // check below; the other two have to leave the form for settings.
    await waitFor(() => expect(nav.currentPath()).toBe(path));
    expect(overlays.top).toBeUndefined();
  });
});

describe('the campaign form', () => {
  async function openCampaign(language: 'en' | 'sr') {
    await open(language);
    // The button exists only once the 200 ms timer has fired. Going on earlier would let the terms
    // open over the form in the middle of a test.
    await screen.findByTestId('campaign:intro:contact');
    fireEvent.press(screen.getByTestId('campaign:intro:contact'));
    await waitFor(() => expect(overlays.top).toBeUndefined());
  }

  test('a choice tile opens its rows; ticked rows are named checked and shown in list order, the ad types in sentence case', async () => {
    await openCampaign('sr');
    expect(screen.getByText('Tip oglasa')).toBeTruthy();
    fireEvent.press(screen.getByTestId('campaign:adType'));
    expect(
      ['campaign:adType:0', 'campaign:adType:1', 'campaign:adType:2'].map(
        (id) => screen.getByTestId(id).props.accessibilityLabel,
      ),
    ).toEqual(['Objava', 'Priča', 'Poruka']);
    // Ticked in reverse on purpose: entry 2, then entry 0, still reads "Objava,Poruka", because
    // the text is rebuilt by filtering the list and not by appending each tap.
    fireEvent.press(screen.getByTestId('campaign:adType:2'));
    fireEvent.press(screen.getByTestId('campaign:adType:0'));
    expect(screen.getByRole('checkbox', { name: 'Objava', checked: true })).toBe(screen.getByTestId('campaign:adType:0'));
    expect(screen.getByRole('checkbox', { name: 'Priča', checked: false })).toBe(screen.getByTestId('campaign:adType:1'));
    expect(screen.getByText('Objava,Poruka')).toBeTruthy();
    expect(screen.queryByText('Tip oglasa')).toBeNull();
  });

  test('the ranges show their labels, an age with a trailing space and a duration in days', async () => {
    await openCampaign('en');
    const label = (id: string) => screen.getByTestId(`campaign:${id}Label`);
    // Text queries trim by default, which would hide the trailing space that an age label gets
    // from its empty unit; this normalizer keeps "18 " as it is.
    const asIs = { normalizer: (text: string) => text };
    expect(screen.getByText('18 ', asIs)).toBe(label('age:start'));
    expect(screen.getByText('40 ', asIs)).toBe(label('age:end'));
    expect(label('duration:start')).toHaveTextContent('1 day');
    expect(label('duration:end')).toHaveTextContent('6 day');
    // Set on the live controller instead of by dragging. The start is one of the 82 slider steps
    // above 1, about 1.35, and shows 1; 12.7 shows 12, where rounding would give 13.
    act(() => registry.find(CampaignController).setDuration([1 + 29 / 82, 12.7]));
    expect(label('duration:start')).toHaveTextContent('1 day');
    expect(label('duration:end')).toHaveTextContent('12 day');
  });

  test('the upload area opens the two sources; a chosen picture shows with its remove circle, which brings the area back', async () => {
    await openCampaign('en');
    fireEvent.press(screen.getByTestId('campaign:upload'));
    expect(await screen.findByText('UPLOAD YOUR IMAGE')).toBeTruthy();
    expect(screen.getByText('App gallery')).toBeTruthy();
    expect(screen.getByText('Gallery')).toBeTruthy();
    act(() => overlays.close());
    const c = registry.find(CampaignController);
    // Writing the media directly skips the pickers and the size check, so only the way the view
    // follows this value is tested.
    act(() => (c.media.value = { source: 'device', path: 'file:///photos/beer.jpg', mediaType: 'image' }));
    expect(screen.getByTestId('campaign:deviceStill').props.source).toEqual({ uri: 'file:///photos/beer.jpg' });
    expect(screen.queryByTestId('campaign:upload')).toBeNull();
    // The same shape results when no frame could be made from a video: the thumbnail is undefined
    // but the duration is still there.
    act(() => (c.media.value = { source: 'device', path: 'file:///clips/a.webm', mediaType: 'video', duration: '4' }));
    // A video without a thumbnail never shows its file as a picture.
    expect(screen.queryByTestId('campaign:deviceStill')).toBeNull();
    expect(screen.getByText('4 s')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove the photo or video'));
    expect(screen.getByTestId('campaign:upload')).toBeTruthy();
  });
});
