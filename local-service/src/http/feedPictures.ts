import express, { Request, Response } from 'express';
import { boxesPng, hsl, pixelsPng, type Rgb } from './png';

const HUES = [28, 36, 44, 82, 140, 200];

/** A glass of beer on a coloured ground: the picture of a seeded post or story. */
function beerPicture(seed: number, width: number, height: number): Buffer {
  const hue = HUES[seed % HUES.length] ?? 36;
  const ground = hsl(hue, 45, 30 + (seed % 4) * 6);
  const beer = hsl(40, 85, 55);
  const foam: Rgb = [0xff, 0xf8, 0xe7];
  const middle = width / 2;
  return boxesPng(width, height, ground, [
    // The handle: a frame 12 pixels wide.
    { left: middle + 70, top: height * 0.35, width: 36, height: height * 0.25, colour: beer },
    { left: middle + 82, top: height * 0.35 + 12, width: 12, height: height * 0.25 - 24, colour: ground },
    { left: middle - 70, top: height * 0.25, width: 140, height: height * 0.55, colour: beer },
    { left: middle - 76, top: height * 0.2, width: 152, height: height * 0.1, colour: foam },
  ]);
}

/** A round face in the author's colour. */
function personPicture(seed: number): Buffer {
  const hue = HUES[seed % HUES.length] ?? 36;
  const ground = hsl(hue, 40, 80);
  const figure = hsl(hue, 40, 35);
  return pixelsPng(120, 120, (x, y) => {
    const head = (x - 60) ** 2 + (y - 46) ** 2 <= 22 ** 2;
    const body = y >= 78 && (x - 60) ** 2 + (y - 120) ** 2 <= 42 ** 2;
    return head || body ? figure : ground;
  });
}

const numberOf = (name: string): number => Number(/^(\d+)\.png$/.exec(name)?.[1] ?? 'NaN');

// A picture depends on its number only through its colours (12 kinds) and shape: each is drawn once.
const drawn = new Map<string, Buffer>();

function send(res: Response, key: string, draw: (() => Buffer) | undefined): void {
  if (draw === undefined) {
    res.status(404).end();
    return;
  }
  let picture = drawn.get(key);
  if (picture === undefined) {
    picture = draw();
    drawn.set(key, picture);
  }
  res.setHeader('Cache-Control', 'public, max-age=86400');
  res.type('image/png').send(picture);
}

/** The seeded feed's pictures, drawn on first request, and the default profile picture. */
export function feedPictures(): express.Router {
  const router = express.Router();
  router.get('/feed/people/:name', (req: Request, res: Response) => {
    const id = numberOf(String(req.params.name));
    send(res, `people/${id % HUES.length}`, Number.isInteger(id) ? () => personPicture(id) : undefined);
  });
  router.get('/feed/stories/:name', (req: Request, res: Response) => {
    const id = numberOf(String(req.params.name));
    send(res, `stories/${id % 12}`, Number.isInteger(id) ? () => beerPicture(id, 540, 960) : undefined);
  });
  router.get('/feed/:name', (req: Request, res: Response) => {
    const id = numberOf(String(req.params.name));
    // Alternate proportions, so the cards show photos of both shapes.
    send(res, `feed/${id % 12}`, Number.isInteger(id) ? () => beerPicture(id, 800, id % 2 === 0 ? 600 : 800) : undefined);
  });
  router.get('/profile/male.png', (_req: Request, res: Response) => send(res, 'people/0', () => personPicture(0)));
  return router;
}
