import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Request, Response, Router } from 'express';
import { asArray } from '../models/json';
import { defaultSeedDir } from '../seed/readSeed';
import { PlaceRecord } from './PlaceRecord';

/** How far from a known place a position still gets that place's address. */
const NEAREST_PLACE_KM = 50;
const MAX_PREDICTIONS = 5;

const query = (req: Request, name: string): string => {
  const value = req.query[name];
  return typeof value === 'string' ? value : '';
};

export function readPlaces(seedDir: string = defaultSeedDir): PlaceRecord[] {
  const json: unknown = JSON.parse(readFileSync(path.join(seedDir, 'places.json'), 'utf8'));
  return asArray(json, 'places.json').map((place, i) => PlaceRecord.fromJson(place, `places.json[${i}]`));
}

/** Every request needs a key, as Google's does; its value is not checked. */
function keyGiven(req: Request, res: Response, answer: Record<string, unknown>): boolean {
  if (query(req, 'key') !== '') return true;
  res.json({ ...answer, error_message: 'You must use an API key to authenticate each request.', status: 'REQUEST_DENIED' });
  return false;
}

/**
 * Stands in for Google's maps web service under /maps/api/: place autocomplete
 * over the known places, and geocoding of a place text ("address"), of a
 * prediction's "place_id", or of a position ("latlng", answered with the
 * nearest known place).
 */
export function mapsStandIn(places: readonly PlaceRecord[]): Router {
  const router = Router();

  router.get('/place/autocomplete/json', (req: Request, res: Response) => {
    if (!keyGiven(req, res, { predictions: [] })) return;
    const input = query(req, 'input').trim().toLowerCase();
    if (input === '') {
      res.json({ predictions: [], status: 'INVALID_REQUEST' });
      return;
    }
    if (query(req, 'types') === '(cities)') {
      // The cities of the known places, each once: "Beograd, Serbia".
      const cities = new Map<string, { description: string; place_id: string }>();
      for (const place of places) {
        const description = `${place.locality}, ${place.country}`;
        if (place.locality !== '' && description.toLowerCase().includes(input) && !cities.has(description))
          cities.set(description, { description, place_id: `vesk-city-${place.locality.toLowerCase().replace(/\W+/g, '-')}` });
      }
      const found = [...cities.values()].slice(0, MAX_PREDICTIONS);
      res.json({ predictions: found, status: found.length === 0 ? 'ZERO_RESULTS' : 'OK' });
      return;
    }
    const found = places.filter((place) => place.description.toLowerCase().includes(input)).slice(0, MAX_PREDICTIONS);
    res.json({ predictions: found.map((place) => place.toPrediction()), status: found.length === 0 ? 'ZERO_RESULTS' : 'OK' });
  });

  router.get('/geocode/json', (req: Request, res: Response) => {
    if (!keyGiven(req, res, { results: [] })) return;
    const address = query(req, 'address').trim().toLowerCase();
    const latlng = query(req, 'latlng');
    const placeId = query(req, 'place_id');
    let found: PlaceRecord[];
    if (placeId !== '') {
      found = places.filter((place) => place.placeId === placeId);
      if (found.length === 0) {
        res.json({ results: [], status: 'NOT_FOUND' });
        return;
      }
    } else if (address !== '') {
      found = places.filter((place) => place.description.toLowerCase().includes(address));
    } else if (/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(latlng)) {
      const [lat, lng] = latlng.split(',').map(Number);
      const nearest = [...places].sort((a, b) => a.distanceKm(lat, lng) - b.distanceKm(lat, lng))[0];
      found = nearest !== undefined && nearest.distanceKm(lat, lng) <= NEAREST_PLACE_KM ? [nearest] : [];
    } else {
      res.json({ results: [], status: 'INVALID_REQUEST' });
      return;
    }
    res.json({ results: found.map((place) => place.toGeocodeResult()), status: found.length === 0 ? 'ZERO_RESULTS' : 'OK' });
  });

  return router;
}
