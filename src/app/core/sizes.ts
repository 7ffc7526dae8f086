import { Dimensions } from 'react-native';

/**
 * Sizes relative to the window: `h(10)` is 10 % of its height, `w(10)` 10 %
 * of its width, `sp(12)` a text size scaled with the width. Read at each call,
 * so a rotation or a resized browser window is followed.
 */
const windowSize = () => Dimensions.get('window');

export const h = (percent: number): number => (windowSize().height * percent) / 100;

export const w = (percent: number): number => (windowSize().width * percent) / 100;

export const sp = (size: number): number => (size * (windowSize().width / 3)) / 100;
