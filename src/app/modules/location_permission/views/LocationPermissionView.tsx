/*
 * Draws one screen for two roads, with a full-size map and a button at the foot. The controller
 * decides the road: its company flag picks the title, the button label and whether a panel lies
 * over the map, and its sign-up flag picks what the panel holds. Map taps, the ready map and
 * button presses go back to the controller, whose changed values make the observer render again.
 * CompanyCard looks the controller up for itself, while the search field receives its model as a
 * prop.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppMapView } from '@/platform/maps/MapView';
import { w } from '@/app/core/sizes';
import { spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { locationPermissionTexts as texts } from '@/app/modules/location_permission/locationPermissionTexts';
import { CommonButton } from '@/app/widget/CommonButton';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { LocationPermissionController } from '@/app/modules/location_permission/controllers/LocationPermissionController';
import { CompanyCard } from '@/app/modules/location_permission/widget/CompanyCard';
import { PlaceSearchField } from '@/app/widget/placeSearch/PlaceSearchField';

/** The map with the chosen position; on the company road a place search or the company's card above it. */
export const LocationPermissionView = observer(function LocationPermissionView() {
  const c = useController(LocationPermissionController, () => new LocationPermissionController());
  // Taken once: later renders never move the camera.
  const [camera] = useState(() => c.initialCamera());
  // One flag switches title, label and panel together, so they cannot disagree. In English, true
  // gives "CHOOSE YOUR LOCATION" with the label "Done"; false gives "CURRENT LOCATION" with "Allow
  // location" and no panel.
  const company = c.isCompanyMode.value;
  const title = company ? texts.chooseTitle() : texts.currentTitle();
  return (
    <CommonScreen
      safeTop
      resizeForKeyboard={false}
      appBar={{ backArrow: true, title: title.toUpperCase() }}
      bottomBar={
        <View style={{ paddingHorizontal: w(5), paddingBottom: spacing.xl }}>
          <CommonButton
            testID="location:button"
            label={company ? texts.done() : texts.allowLocation()}
            action={() => c.onButton()}
          />
        </View>
      }
    >
      <View style={styles.fill}>
        <AppMapView
          testID="location:map"
          style={StyleSheet.absoluteFill}
          initialCamera={camera}
          markers={c.markers}
          onMapReady={(map) => c.onMapCreated(map)}
          onPress={(point) => c.onMapTap(point)}
        />
        {company && (
          <View style={[styles.panel, { padding: spacing.lg }]}>
            {c.fromSignup.value ? <CompanyCard /> : <PlaceSearchField search={c.placeSearch} testID="location" />}
          </View>
        )}
      </View>
    </CommonScreen>
  );
});

/**
 * The panel has no bottom edge set, so it is only as tall as its content and the map below it
 * stays open to taps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, left: 0, right: 0 },
});
