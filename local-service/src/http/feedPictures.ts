import express, { Request, Response } from 'express';

const HUES = [28, 36, 44, 82, 140, 200];

const svg = (body: string, width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A glass of beer on a coloured ground: the picture of a seeded post or story. */
function beerPicture(seed: number, width: number, height: number): string {
  const hue = HUES[seed % HUES.length] ?? 36;
  const x = width / 2;
  return svg(
    `<rect width="${width}" height="${height}" fill="hsl(${hue},45%,${30 + (seed % 4) * 6}%)"/>` +
      `<rect x="${x - 70}" y="${height * 0.25}" width="140" height="${height * 0.55}" rx="14" fill="hsl(40,85%,55%)"/>` +
      `<rect x="${x - 76}" y="${height * 0.2}" width="152" height="${height * 0.1}" rx="20" fill="#FFF8E7"/>` +
      `<rect x="${x + 70}" y="${height * 0.35}" width="36" height="${height * 0.25}" rx="16" fill="none" stroke="hsl(40,85%,55%)" stroke-width="12"/>`,
    width,
    height,
  );
}

/** A round face in the author's colour. */
function personPicture(seed: number): string {
  const hue = HUES[seed % HUES.length] ?? 36;
  return svg(
    `<rect width="120" height="120" fill="hsl(${hue},40%,80%)"/>` +
      `<circle cx="60" cy="46" r="22" fill="hsl(${hue},40%,35%)"/>` +
      `<path d="M18 120c4-28 20-42 42-42s38 14 42 42z" fill="hsl(${hue},40%,35%)"/>`,
    120,
    120,
  );
}

const numberOf = (name: string): number => Number(/^(\d+)\.svg$/.exec(name)?.[1] ?? 'NaN');

function send(res: Response, picture: string | undefined): void {
  if (picture === undefined) {
    res.status(404).end();
    return;
  }
  res.setHeader('Cache-Control', 'public, max-age=86400');
  res.type('image/svg+xml').send(picture);
}

/** The seeded feed's pictures, drawn on request, and the default profile picture. */
export function feedPictures(): express.Router {
  const router = express.Router();
  router.get('/feed/people/:name', (req: Request, res: Response) => {
    const id = numberOf(String(req.params.name));
    send(res, Number.isInteger(id) ? personPicture(id) : undefined);
  });
  router.get('/feed/stories/:name', (req: Request, res: Response) => {
    const id = numberOf(String(req.params.name));
    send(res, Number.isInteger(id) ? beerPicture(id, 540, 960) : undefined);
  });
  router.get('/feed/:name', (req: Request, res: Response) => {
    const id = numberOf(String(req.params.name));
    // Alternate proportions, so the cards show photos of both shapes.
    send(res, Number.isInteger(id) ? beerPicture(id, 800, id % 2 === 0 ? 600 : 800) : undefined);
  });
  router.get('/profile/male.png', (_req: Request, res: Response) => send(res, personPicture(0)));
  return router;
}
