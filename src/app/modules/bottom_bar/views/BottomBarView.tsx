/*
 * Turns the page table into an ordered list and lets the controller's selected index decide which
 * page is visible. The pages stay mounted side by side: the others are hidden by style, and a
 * context tells each page whether it is the one shown. The view is an observer, so it redraws when
 * observable state it reads from the controller changes.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { nav } from '@/app/core/navigation';
import { PageShownContext } from '@/app/core/shownOnScreen';
import { h, w } from '@/app/core/sizes';
import { useController } from '@/app/core/useController';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { bottomBarTexts } from '@/app/modules/bottom_bar/bottomBarTexts';
import { BottomBarController } from '@/app/modules/bottom_bar/controllers/BottomBarController';
import { PAGE_ORDER, TAB_COUNT, type PageController, type TabEntry, type TabTable } from '@/app/features/tabs/TabPage';
import { FloatingPanel } from '@/app/modules/bottom_bar/widget/FloatingPanel';
import { TabRow } from '@/app/modules/bottom_bar/widget/TabRow';

/** A page whose controller is registered at its first build, unless one is registered already. */
function WithController({ entry, controller }: { entry: TabEntry; controller: PageController }) {
  // Called before `<Page />` is rendered, so the page finds its controller already registered.
  useController(controller.key, controller.make);
  const Page = entry.view;
  return <Page />;
}

/**
 * React hooks may not be called conditionally, so the choice is made between two components and
 * not around `useController`.
 */
function PageSlot({ entry }: { entry: TabEntry }) {
  if (entry.controller !== undefined) return <WithController entry={entry} controller={entry.controller} />;
  const Page = entry.view;
  return <Page />;
}

/**
 * The shell after log-in: the header, the tab row, the six pages kept side by side, and the floating panel.
 * The app hands in its pages (`tabPages`).
 */
export const BottomBarView = observer(function BottomBarView({ pages: appPages }: { pages: () => TabTable }) {
  const controller = useController(BottomBarController, () => new BottomBarController(appPages));
  const table = controller.pages();
  // A page's place in `PAGE_ORDER` is the index compared with `selectedIndex`, so reordering
  // changes which page an index opens. The tab row takes the first `TAB_COUNT` entries; a page
  // without a tab must come after them.
  const pages: TabEntry[] = PAGE_ORDER.map((key) => table[key]);
  return (
    <CommonScreen
      safeTop
      appBar={{
        leadingView: (
          <Image
            source={require('../../../../../assets/images/app_name.png')}
            resizeMode="contain"
            accessibilityLabel="VESK"
            style={styles.appName}
          />
        ),
        leadingWidth: w(40),
        actionView: controller.isProfile ? (
          <Pressable
            testID="bottomBar:settings"
            accessibilityRole="button"
            accessibilityLabel={bottomBarTexts.settings()}
            style={styles.settings}
            onPress={() => void nav.toNamed(AppRoutes.settings)}
          >
            <Image source={require('../../../../../assets/images/setting.png')} style={styles.settingsIcon} />
          </Pressable>
        ) : undefined,
      }}
      bottomBar={<FloatingPanel />}
    >
      <TabRow tabs={pages.slice(0, TAB_COUNT)} />
      <View style={styles.pages}>
        {pages.map((entry, index) => (
          <View
            key={index}
            testID={`bottomBar:page:${index}`}
            style={[StyleSheet.absoluteFill, index !== controller.selectedIndex && styles.hidden]}
          >
            <PageShownContext.Provider value={index === controller.selectedIndex}>
              <PageSlot entry={entry} />
            </PageShownContext.Provider>
          </View>
        ))}
      </View>
    </CommonScreen>
  );
});

/**
 * `hidden` takes a page out of the layout without unmounting it, so its component state survives a
 * change of tab. `pages` takes the height left under the tab row, and the absolutely placed pages
 * fill it one over another.
 */
const styles = StyleSheet.create({
  appName: { flex: 1, width: w(34), height: h(4), marginLeft: w(4) },
  settings: { padding: 12 },
  settingsIcon: { width: 26, height: 26 },
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
