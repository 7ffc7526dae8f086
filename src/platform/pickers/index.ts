/*
 * Turns the Android date and time dialogs, which report through callbacks, into promises. Both
 * pickers only build their props and share one helper, so a pick, a cancel and an error end alike
 * for either.
 */
import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';
import { colors } from '@/app/core/theme';
import type { Pickers } from './types';

export * from './types';

/** The app's button colour; the dialogs' other colours come from the build's picker theme. */
const BUTTON = colors.oliveLight;

/**
 * The three callbacks are left out of the accepted props because they settle the promise; without
 * them it would stay pending.
 */
const open = (props: Omit<AndroidNativeProps, 'onValueChange' | 'onDismiss' | 'onError'>): Promise<Date | undefined> =>
  new Promise((resolve, reject) => {
    DateTimePickerAndroid.open({
      ...props,
      onValueChange: (_event, date) => resolve(date),
      // A cancel resolves instead of rejecting, so callers must handle undefined.
      onDismiss: () => resolve(undefined),
      onError: reject,
    });
  });

export const pickers: Pickers = {
  pickDate: ({ initial, first, last, confirmText }) =>
    open({
      mode: 'date',
      value: initial,
      minimumDate: first,
      maximumDate: last,
      positiveButton: { label: confirmText, textColor: BUTTON },
      negativeButton: { textColor: BUTTON },
    }),
  pickTime: ({ initial, confirmText }) =>
    open({
      mode: 'time',
      value: initial,
      is24Hour: false,
      positiveButton: { label: confirmText, textColor: BUTTON },
      negativeButton: { textColor: BUTTON },
    }),
};
