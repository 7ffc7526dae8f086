/*
 * Checks that `lightSystemBars` reaches both bars; `NavigationBar.setStyle` must already be a
 * mock, while the status bar is spied on here.
 */
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'react-native';
import { device } from './index';

test('the light bars: dark icons on both the status bar and the navigation bar', () => {
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
  device.lightSystemBars();
  expect(setBarStyle).toHaveBeenCalledWith('dark-content', undefined);
  expect(NavigationBar.setStyle).toHaveBeenCalledWith('dark');
});
