/*
 * Checks what the browser build accepts from the addresses a page leaves on the global object.
 * Each case sets that global and then calls the reader, which looks it up afresh on every call, so
 * the module needs no reload between cases.
 */
import { pageAddresses } from './index.web';

describe("the browser build's page addresses", () => {
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'veskAddresses');
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'http://127.0.0.1:4101/api/'],
  ])('are none when the page handed %s', (_what, handed) => {
    Reflect.set(globalThis, 'veskAddresses', handed);
    expect(pageAddresses()).toEqual({});
  });

  it('are the address settings the page handed as texts, nothing else', () => {
    // The number fails the string check and the last two keys are not in the list of address keys,
    // so three of the six entries remain.
    Reflect.set(globalThis, 'veskAddresses', {
      apiBaseUrl: 'http://127.0.0.1:4101/api/',
      socketUrl: 'http://127.0.0.1:4106',
      shareBaseUrl: 'http://127.0.0.1:8181/',
      mapsApiBaseUrl: 4101,
      accessKey: 'handedaccesskey',
      androidPackage: 'com.example.other',
    });
    expect(pageAddresses()).toEqual({
      apiBaseUrl: 'http://127.0.0.1:4101/api/',
      socketUrl: 'http://127.0.0.1:4106',
      shareBaseUrl: 'http://127.0.0.1:8181/',
    });
  });
});
