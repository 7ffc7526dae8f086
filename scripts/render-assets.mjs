// Renders the vector sources in assets/svg to the pictures the app loads from assets/images.
// Run: node scripts/render-assets.mjs
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * The parent of the folder this script is in, so the paths below do not depend on the directory it
 * is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Output size in pixels of each picture: about three times its largest display size. */
const pictures = [
  { name: 'arrowLeft', width: 96, height: 96 },
  { name: 'location_permission', width: 300, height: 400 },
  { name: 'splash_bg', width: 1080, height: 1920 },
  { name: 'splash_bottal', width: 600, height: 1500 },
  { name: 'bearBottle', width: 480, height: 900 },
  { name: 'app_name', width: 600, height: 160 },
  { name: 'ne_w', width: 540, height: 960, format: 'gif' },
  { name: 'search', width: 96, height: 96 },
  { name: 'location', width: 96, height: 96 },
  { name: 'backToHome', width: 360, height: 360 },
  { name: 'sms', width: 96, height: 96 },
  { name: 'lock', width: 96, height: 96 },
  { name: 'eye', width: 96, height: 96 },
  { name: 'eye-slash', width: 96, height: 96 },
  { name: 'person', width: 96, height: 96 },
  { name: 'arrowDown', width: 96, height: 96 },
  { name: 'calendar', width: 96, height: 96 },
  { name: 'camera', width: 144, height: 144 },
  { name: 'gallery', width: 144, height: 144 },
  { name: 'google', width: 144, height: 144 },
  { name: 'pub_home', width: 96, height: 96 },
  { name: 'search_tab', width: 96, height: 96 },
  { name: 'beer_tab', width: 96, height: 96 },
  { name: 'notification', width: 96, height: 96 },
  { name: 'message', width: 96, height: 96 },
  { name: 'doct', width: 36, height: 36 },
  { name: 'bottombar', width: 1236, height: 288 },
  { name: 'beerTap', width: 96, height: 128 },
  { name: 'add', width: 192, height: 192 },
  { name: 'add-circle', width: 96, height: 96 },
  { name: 'introNewBeer', width: 96, height: 96 },
  { name: 'setting', width: 96, height: 96 },
  { name: 'filter_two', width: 96, height: 96 },
  { name: 'filter', width: 96, height: 96 },
  { name: 'star', width: 96, height: 96 },
  { name: 'star_gradiant', width: 96, height: 96 },
  { name: 'star_gradiant_outline', width: 96, height: 96 },
  { name: 'message-text', width: 96, height: 96 },
  { name: 'sucess', width: 360, height: 360 },
  { name: 'company_name', width: 96, height: 96 },
  { name: 'website', width: 96, height: 96 },
  { name: 'note-text', width: 96, height: 96 },
  { name: 'call', width: 96, height: 96 },
  // The browser build's tab icon; the export turns it into favicon.ico.
  { name: 'favicon', width: 192, height: 192 },
  { name: 'ic_bottol', width: 96, height: 96 },
  { name: 'more', width: 96, height: 96 },
  { name: 'like', width: 96, height: 96 },
  { name: 'like_image', width: 96, height: 96 },
  { name: 'messages', width: 96, height: 96 },
  { name: 'ads_view', width: 192, height: 96 },
  { name: 'user_remove', width: 96, height: 96 },
  { name: 'user_cross', width: 240, height: 240 },
  { name: 'user_edit', width: 96, height: 96 },
  { name: 'language_square', width: 96, height: 96 },
  { name: 'marketing', width: 96, height: 96 },
  { name: 'terms_and_condition', width: 96, height: 96 },
  { name: 'profile_delete', width: 96, height: 96 },
  { name: 'logout', width: 96, height: 96 },
  { name: 'big_logout', width: 360, height: 360 },
  { name: 'edit', width: 96, height: 96 },
  { name: 'user_block', width: 96, height: 96 },
  { name: 'user_post', width: 96, height: 96 },
  { name: 'user_tag', width: 96, height: 96 },
  { name: 'sucess', width: 240, height: 240 },
  { name: 'cancel', width: 240, height: 240 },
  { name: 'chat', width: 360, height: 360 },
  { name: 'location_vesk', width: 240, height: 320 },
  { name: 'video', width: 96, height: 96 },
  { name: 'dummy_post', width: 1236, height: 1098 },
  { name: 'video_volume_up', width: 120, height: 120 },
  { name: 'video_volume_off', width: 120, height: 120 },
  { name: 'video_fullscreen', width: 120, height: 120 },
  { name: 'video_rewind', width: 120, height: 120 },
  { name: 'video_forward', width: 120, height: 120 },
  { name: 'video_back', width: 120, height: 120 },
  { name: 'video_error', width: 120, height: 120 },
];

/** Rasterises at a density that gives at least the wanted width, so shapes stay sharp after the resize. */
async function render({ name, width, height, format = 'png' }) {
  // One name gives both the source and the target, so a new picture needs an SVG of exactly that
  // name in assets/svg.
  const source = path.join(root, 'assets/svg', `${name}.svg`);
  // No density is given here, so sharp measures the SVG at its default of 72 dpi. That is where
  // the 72 in the next step comes from.
  const { width: intrinsic } = await sharp(source).metadata();
  // Pixel width grows in step with density. A source 24 wide that is wanted at 96 gets 72 * 96 /
  // 24 = 288, four times the default. Rounding up keeps the raster from falling short: a source 25
  // wide gives 276.48, so 277. Width alone is enough, because "contain" never scales by more than
  // width / intrinsic, even when the height is what limits the picture.
  const density = Math.ceil((72 * width) / intrinsic);
  const target = path.join(root, 'assets/images', `${name}.${format}`);
  // The source is opened a second time because density applies when the SVG is loaded. "contain"
  // keeps the proportions and fills the rest of the box with the background, which needs alpha 0
  // to stay see-through instead of becoming solid bars. For example, a 24x48 source for a 96x96
  // picture is rasterised at 96x192, shrunk to 48x96 and given 24 transparent pixels on either
  // side.
  const image = sharp(source, { density }).resize(width, height, {
    fit: 'contain',
    background: { r: 0, g: 0, b: 0, alpha: 0 },
  });
  // Compression level 9 makes smaller PNG files at the cost of time and loses no detail.
  // Everything but "gif" is encoded as PNG while the file extension follows `format`, so another
  // format needs its own branch here.
  await (format === 'gif' ? image.gif() : image.png({ compressionLevel: 9 })).toFile(target);
  console.log(`${path.relative(root, target)} ${width}x${height}`);
}

// Has to come before the first render, since toFile does not create missing folders. With
// `recursive`, a folder that already exists is no error.
await mkdir(path.join(root, 'assets/images'), { recursive: true });
// Renders one picture at a time, in list order. A source that is missing or unreadable rejects the
// await and ends the run there, leaving the pictures already written in place and the later ones
// not rendered.
for (const picture of pictures) await render(picture);
