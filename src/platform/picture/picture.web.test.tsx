/*
 * Calls the browser's picture component as a plain function and inspects the element it returns,
 * so nothing is rendered or loaded. The test plays the browser's part by calling the load and
 * error handlers itself.
 */
import type { ReactElement } from 'react';
import { Picture } from './index.web';

/**
 * The load event is narrowed to the two natural sizes the component reads, so a bare object can
 * serve as the event.
 */
type ImageElement = ReactElement<{
  src: string;
  decoding: string;
  onLoad: (event: { currentTarget: { naturalWidth: number; naturalHeight: number } }) => void;
  onError: () => void;
}>;

test("the browser's picture is one image element per address that reports its own size or its failure", () => {
  const onLoad = jest.fn();
  const onError = jest.fn();
  const element = Picture({ uri: 'https://vesk.test/p/1.png', fit: 'contain', onLoad, onError }) as ImageElement;
  expect(element.type).toBe('img');
  // React keeps the key on the element and not in its props, so it is checked apart from them.
  expect(element.key).toBe('https://vesk.test/p/1.png');
  expect(element.props).toMatchObject({ src: 'https://vesk.test/p/1.png', decoding: 'async' });

  element.props.onLoad({ currentTarget: { naturalWidth: 640, naturalHeight: 480 } });
  expect(onLoad).toHaveBeenCalledWith({ width: 640, height: 480 });
  element.props.onError();
  expect(onError).toHaveBeenCalledTimes(1);

  // Another address is another element: a recycled row never keeps the last picture on show.
  expect(Picture({ uri: 'https://vesk.test/p/2.png', fit: 'cover' }).key).toBe('https://vesk.test/p/2.png');
});
