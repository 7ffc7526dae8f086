import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { nav, type RouteEntry, type RouteParams } from './navigation';

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();
const navigationRef = nav.ref;

/** Each route's view inside a full-screen box named after its path (end-to-end tests find screens by it). */
function RouteScreen({ route }: { route: { name: string } }) {
  // The table's views are module-level components; looking one up by path makes none.
  const view = nav.viewOf(route.name);
  return (
    <View style={styles.fill} testID={`screen:${route.name}`}>
      {view !== undefined && createElement(view)}
    </View>
  );
}

export interface RouteStackProps {
  routes: readonly RouteEntry[];
  initialPath: string;
  title: string;
  /** What the user is told when a route outside the table is asked for. */
  missingRouteText?: () => string;
}

/** The native stack over a route table, driven by `nav`. */
export function RouteStack({ routes, initialPath, title, missingRouteText }: RouteStackProps) {
  const [initialState] = useState(() => {
    nav.setRoutes(routes, missingRouteText);
    return nav.initialState(initialPath);
  });
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onStateChange={(state) => nav.handleStateChange(state)}
      documentTitle={{ formatter: () => title }}
      theme={DefaultTheme}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'fade_from_bottom' }}>
        {routes.map((entry) => (
          <Stack.Screen key={entry.path} name={entry.path} component={RouteScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
