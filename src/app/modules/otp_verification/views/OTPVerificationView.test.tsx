/*
 * Renders the code screen inside the app's real routes and checks what the user reads and types.
 * `open` passes the route arguments through a mocked `nav.arguments`, and their `send_otp` decides
 * between the sign-up and the forgotten-password texts. Timers are faked so that the countdown
 * moves only when a test advances it. After each test the navigation, the registry and the
 * language are reset, since the tests share them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { RouteStack } from '@/app/core/RouteStack';
import { toast } from '@/app/core/toast';
import { AppPages } from '@/app/AppPages';
import { setLanguage } from '@test/helpers';

// The screens load on demand; the tests open them at once.
beforeAll(() => AppPages.preload());

const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);

function open(args: object): void {
  // Mocked before rendering, because the controller takes its arguments when the screen opens.
  jest.spyOn(nav, 'arguments').mockReturnValue(args);
  render(<RouteStack routes={AppPages.routes} initialPath="/o-t-p-verification" title="VESK" />);
}

/**
 * The box's style is a nested list, so it is flattened one level and the first entry with a
 * `borderColor` is returned.
 */
const border = (index: number) =>
  screen
    .getByTestId(`otp:box:${index}`)
    .props.style.flat()
    .find((s: object) => 'borderColor' in s);

beforeEach(() => {
  jest.useFakeTimers();
  shown.mockClear();
});

afterEach(() => {
  nav.reset();
  registry.reset();
  setLanguage('en');
  jest.useRealTimers();
});

describe('the texts', () => {
  test('of the sign-up road in English, with the masked e-mail and the running countdown', () => {
    open({ email: 'anamarija@vesk.test', send_otp: true, login_type: 'login' });
    expect(screen.getByTestId('otp:title').props.children[0]).toBe('OTP CODE\nAUTHENTICATION');
    expect(screen.getByTestId('otp:explanation').props.children[0]).toBe(
      'We have sent an OTP code to your email a*********@vesk.test Enter the OTP code below to verify.',
    );
    expect(screen.getByText('CONTINUE')).toBeTruthy();
    expect(screen.getByText('You can resend code in 60 s')).toBeTruthy();
    // The tick changes observed values, and `act` lets the resulting render finish before the text
    // is read.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('You can resend code in 59 s')).toBeTruthy();
  });

  test('of the forgotten-password road in Serbian', () => {
    setLanguage('sr');
    open({ email: 'ana@x.rs', send_otp: false });
    expect(screen.getByTestId('otp:title').props.children[0]).toBe('VERIFIKACIJA\nOTP KODOM');
    expect(screen.getByTestId('otp:explanation').props.children[0]).toBe(
      'Poslali smo vam OTP kod na vašu e-mail adresu a@x.rs Unesite OTP kod ispod da biste potvrdili.',
    );
    expect(screen.getByText('NASTAVITE')).toBeTruthy();
    expect(screen.getByText('Možete ponovo poslati kod za 60 s')).toBeTruthy();
  });
});

describe('the code input', () => {
  test('keeps digits only, shows them from the left and marks the filled boxes and the next one', () => {
    open({ email: 'ana@x.rs', send_otp: true, login_type: 'login' });
    fireEvent.changeText(screen.getByTestId('otp:input'), '1a2');
    // The "a" is dropped, which moves the "2" into the second box.
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`otp:box:${i}`).props.children.props.text)).toEqual(['1', '2', '', '']);
    // Two boxes are filled and the third is the next to fill, so three share the active colour and
    // only the last is grey.
    expect([0, 1, 2, 3].map((i) => border(i).borderColor)).toEqual(['#4F5E27', '#4F5E27', '#4F5E27', '#C9C9C9']);
    fireEvent.changeText(screen.getByTestId('otp:input'), '123456');
    // Six digits are cut to the first four, so the controller's length check never meets a longer
    // code from this input.
    expect(screen.getByTestId('otp:input').props.value).toBe('1234');
  });

  test('three digits and "Continue" give "Please enter valid OTP"', () => {
    open({ email: 'ana@x.rs', send_otp: true, login_type: 'login' });
    fireEvent.changeText(screen.getByTestId('otp:input'), '123');
    fireEvent.press(screen.getByText('CONTINUE'));
    expect(shown.mock.calls).toEqual([['Please enter valid OTP']]);
  });
});
