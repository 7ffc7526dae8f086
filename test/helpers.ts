// Set-up that many tests repeat: the app's language, stand-in routes, a
// service client with canned answers, and pointing the build's settings at a
// test server.
import { act } from '@testing-library/react-native';
import { createElement } from 'react';
import { APIFunction } from '@/app/api_repository/APIFunction';
import { nav, type RouteEntry } from '@/app/core/navigation';
import { routeOf, type ScreenEntry } from '@/app/core/screenEntry';
import { currentLocale } from '@/app/Localization/currentLocale';
import type { JsonMap } from '@/app/models/json/JsonReader';
import * as Settings from '@/app/utils/Settings';
import { AppText } from '@/app/widget/AppText';
import { appLanguage } from '@/app/Localization/appLanguage';

export const OK = { ResponseCode: 1, ResponseMsg: 'Done', Result: 'success', ServerTime: '2024-01-01 00:00:00' };

/** Switches the app's language as the language screen does, without the preference store. */
export function setLanguage(code: 'en' | 'sr'): void {
  appLanguage.code = code;
  currentLocale.value = { languageCode: code, countryCode: '' };
}

/** The route of a screen of a bundle's entries. */
export function screenRoute(entries: readonly ScreenEntry[], path: string): RouteEntry {
  const entry = entries.find((screen) => screen.path === path);
  if (entry === undefined) throw new Error(`No screen for ${path}`);
  return routeOf(entry);
}

/** A stand-in for a screen: it shows its path and the arguments it was opened with. */
export function stubRoute(path: string): RouteEntry {
  return {
    path,
    view: function Stub() {
      return createElement(AppText, { text: `${path} ${JSON.stringify(nav.rawArguments() ?? null)}` });
    },
    binding: { dependencies: () => {} },
  };
}

/** Points the build's settings at another service address for the rest of the test file (or until restored). */
export function pointServiceAt(apiBaseUrl: string, extra: Partial<Settings.AppSettings> = {}): jest.SpyInstance {
  const actual = jest.requireActual<typeof Settings>('@/app/utils/Settings').settings();
  jest.mocked(Settings.settings).mockRestore?.();
  return jest.spyOn(Settings, 'settings').mockReturnValue({ ...actual, apiBaseUrl, ...extra });
}

/**
 * A real service client whose transport answers from `reply` instead of the
 * network: the codes, toasts and decoding of the client all run. `reply` is
 * called with the endpoint and the form.
 */
export function fakeService(answer: JsonMap = OK) {
  const reply = jest.fn<Promise<JsonMap>, [string, FormData]>().mockResolvedValue(answer);
  const events = { updateRequired: jest.fn(), sessionEnded: jest.fn() };
  const api = new APIFunction({
    events,
    transport: async ({ endpoint, form }) => ({ ok: true, json: await reply(endpoint, form) }),
  });
  /** The endpoint and form fields of each call made, in order. */
  const calls = () =>
    reply.mock.calls.map(([endpoint, form]) => [endpoint, [...form.entries()].map(([key, value]) => [key, String(value)])]);
  return { api, reply, events, calls };
}

/**
 * A fake service that answers each endpoint from a queue of answers (the last
 * one repeats; OK for an endpoint without one), with the forms sent to an
 * endpoint as objects.
 */
export function queuedService(answers: Record<string, JsonMap[]>) {
  const service = fakeService();
  service.reply.mockImplementation(async (endpoint) => {
    const queue = answers[endpoint] ?? [OK];
    return queue.length > 1 ? (queue.shift() as JsonMap) : queue[0];
  });
  const sent = (endpoint: string) =>
    service
      .calls()
      .filter(([name]) => name === endpoint)
      .map(([, form]) => Object.fromEntries(form as [string, string][]));
  return { ...service, sent };
}

/** With fake timers: the frames in which a list's deferred rows draw their new items, one a frame. */
export async function rowsDrawn(rows = 10): Promise<void> {
  for (let frame = 0; frame < rows; frame += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(16);
    });
  }
}
