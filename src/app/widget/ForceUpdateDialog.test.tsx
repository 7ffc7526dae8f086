/*
 * Mounts the overlay host, opens the update dialog through its public function, and checks the
 * texts, the link behind the button and the refusal to close. The overlay store outlives a single
 * test, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking } from 'react-native';
import { OverlayHost } from '@/app/core/hosts/OverlayHost';
import { overlays } from '@/app/core/overlays';
import { forceUpdateDialogue } from './forceUpdateDialogue';

/**
 * Resolves at once so no real link is opened, and still returns a promise, which the dialog needs
 * for its `catch`.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

afterEach(() => act(() => overlays.closeAll()));

function openDialog() {
  render(<OverlayHost />);
  act(() => forceUpdateDialogue());
}

test('shows the update texts in English with the one button', () => {
  openDialog();
  for (const text of [
    'Update App?',
    'A new version of Upgrader is available! New version is now available.',
    'You have to update it now.',
    'Release Notes:',
    'Minor updates and improvements.',
    'UPDATES NOW',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
});

test('"UPDATES NOW" opens the store page of the app and the dialog stays open', () => {
  openDialog();
  fireEvent.press(screen.getByText('UPDATES NOW'));
  expect(openURL).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.vesk.app');
  expect(screen.getByTestId('force-update-dialog')).toBeOnTheScreen();
});

// Tries both ways out in turn; the count of one entry also shows that neither stacked a second
// overlay.
test('neither a tap outside nor the Back button closes it', () => {
  openDialog();
  fireEvent.press(screen.getByTestId('overlay:barrier', { includeHiddenElements: true }));
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(screen.getByTestId('force-update-dialog')).toBeOnTheScreen();
  expect(overlays.entries).toHaveLength(1);
});
