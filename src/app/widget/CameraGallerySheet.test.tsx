/*
 * Opens the upload sheet through the real navigation and overlay host, so that closing it can be
 * tested as well as its content. The cases cover the labels in both languages, the icon of each
 * tile, and the rule that tiles only call back while the back arrow closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '@/app/core/hosts/OverlayHost';
import { nav } from '@/app/core/navigation';
import { overlays } from '@/app/core/overlays';
import { UploadImageSheet } from './UploadImageSheet';
import { setLanguage } from '@test/helpers';

/**
 * Returns the array that the tap callbacks push to, so a test sees later taps in the same array,
 * in order.
 */
function openSheet(firstTileLabel?: string) {
  const taps: string[] = [];
  render(<OverlayHost />);
  act(() => {
    void nav.bottomSheet(
      <UploadImageSheet
        cameraTap={() => taps.push('camera')}
        galleryTap={() => taps.push('gallery')}
        firstTileLabel={firstTileLabel}
      />,
    );
  });
  return taps;
}

// Overlays and language outlive a single test, so both are put back for the next one.
afterEach(() => {
  act(() => overlays.closeAll());
  setLanguage('en');
});

describe('the camera-or-gallery chooser', () => {
  // Rows without a label open the sheet with undefined, which gives the camera label. 'GALERIJA
  // aplikacije' becomes 'Galerija aplikacije': the first letter is raised and the rest lowered.
  test.each([
    { language: 'en' as const, title: 'UPLOAD YOUR IMAGE', first: 'Camera', second: 'Gallery' },
    // The Serbian labels come in capitals and are shown with only their first letter upper-case.
    { language: 'sr' as const, title: 'OTPREMITE VAŠU SLIKU', first: 'Kamera', second: 'Galerija' },
    {
      language: 'sr' as const,
      label: 'GALERIJA aplikacije',
      title: 'OTPREMITE VAŠU SLIKU',
      first: 'Galerija aplikacije',
      second: 'Galerija',
    },
  ])('$language, first label $label: "$first" and "$second" under "$title"', ({ language, label, title, first, second }) => {
    setLanguage(language);
    openSheet(label);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByText(second)).toBeTruthy();
  });

  test.each([
    [undefined, 'camera'],
    ['App Gallery', 'gallery'],
  ])('with the first label %s the first tile shows the %s icon; the second always the gallery', (label, icon) => {
    // A tile's picture id ends in its icon's name, so finding the id proves which icon was chosen.
    openSheet(label);
    expect(screen.getByTestId(`picture:first:${icon}`)).toBeTruthy();
    expect(screen.getByTestId('picture:second:gallery')).toBeTruthy();
  });

  test('a tap on a tile, box or label, only calls back: the sheet stays open', () => {
    const taps = openSheet();
    // One press lands on a label and the other on a picture; both bubble up to the Pressable
    // around the tile.
    fireEvent.press(screen.getByText('Camera'));
    fireEvent.press(screen.getByTestId('picture:second:gallery'));
    expect(taps).toEqual(['camera', 'gallery']);
    expect(screen.getByText('UPLOAD YOUR IMAGE')).toBeTruthy();
  });

  test('its back arrow closes the sheet', () => {
    openSheet();
    fireEvent.press(screen.getByTestId('sheet:back'));
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('UPLOAD YOUR IMAGE')).toBeNull();
  });
});
