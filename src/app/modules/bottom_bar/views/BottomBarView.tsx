import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { registry } from '@/app/core/registry';
import { colors, spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { BeerTapController } from '@/app/modules/beer_tap/controllers/BeerTapController';
import { BeerTapView } from '@/app/modules/beer_tap/views/BeerTapView';
import { BottomBarController } from '@/app/modules/bottom_bar/controllers/BottomBarController';
import { globals } from '@/app/utils/globals';
import { AppText } from '@/app/widget/AppText';
import { CommonScreen } from '@/app/widget/CommonScreen';

/** The shell after log-in; for now it shows the beer tab and the My Beer Tap count. */
export const BottomBarView = observer(function BottomBarView() {
  useController(BottomBarController, () => new BottomBarController());
  useEffect(() => registry.find(BeerTapController).onTabTap(), []);
  return (
    <CommonScreen safeTop>
      <View style={styles.body}>
        <BeerTapView />
        <View testID="my-beer-tap" style={styles.panel}>
          <AppText text={`My Beer Tap +${globals.ownBeerCount}`} size={14} color={colors.white} />
        </View>
      </View>
    </CommonScreen>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  panel: { backgroundColor: colors.olive, padding: spacing.md, alignItems: 'center' },
});
