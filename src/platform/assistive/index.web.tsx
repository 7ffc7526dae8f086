import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { HiddenFromAssistiveProps } from './types';

export * from './types';

/**
 * A view whose content is inert while `hidden` holds: screen readers skip it,
 * and neither Tab nor a click reaches it.
 */
export function HiddenFromAssistive({ hidden, style, testID, children }: HiddenFromAssistiveProps) {
  const element = useRef<HTMLElement | null>(null);
  const attach = useCallback((view: unknown) => {
    element.current = view instanceof HTMLElement ? view : null;
  }, []);
  useEffect(() => {
    if (element.current !== null) element.current.inert = hidden;
  }, [hidden]);
  return (
    <View ref={attach} style={style} testID={testID}>
      {children}
    </View>
  );
}

/** The page's language (`<html lang>`), so that screen readers read the texts in it. */
export function setDocumentLanguage(languageCode: string): void {
  document.documentElement.lang = languageCode;
}

/**
 * Keeps every picture element at its file's shape unless its style says otherwise:
 * the image view draws its picture as a background and lays a transparent copy over
 * it for the browser's image menu and for assistive technology, stretched to the
 * box by default.
 */
export function keepPictureShapes(): void {
  const rule = document.createElement('style');
  rule.textContent = 'img { object-fit: contain; }';
  document.head.appendChild(rule);
}
