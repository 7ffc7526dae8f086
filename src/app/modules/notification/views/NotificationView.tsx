/*
 * Connects the paged notification list to its controller and gives the controller a handle to
 * scroll it. Taps travel from a row through stable callbacks to the controller, whose revision
 * then makes the list draw again. Loading does not start here: the controller loads when the tab
 * is shown, tapped twice, pulled or retried.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { FlashListRef } from '@shopify/flash-list';
import { h } from '@/app/core/sizes';
import { colors } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { onTabScroll } from '@/app/features/tabs/panelAnimation';
import { PagedListView } from '@/app/widget/PagedListView';
import { NotificationController } from '../controllers/NotificationController';
import type { NotificationData } from '@/app/models/GetNotificationModel';
import type { NotificationPart } from '../notificationTargets';
import { notificationTexts } from '../notificationTexts';
import { NotificationRow } from '../widget/NotificationRow';

/**
 * A row without an id falls back to its position: the third row gets "row-2".
 */
const keyOf = (row: NotificationData, index: number) => String(row.notifyId ?? `row-${index}`);

/** The notification tab: the user's notifications, newest first, with pull to refresh. */
export const NotificationView = observer(function NotificationView() {
  const controller = useController(NotificationController, () => new NotificationController());
  const listRef = useRef<FlashListRef<NotificationData>>(null);
  const onScroll = useMemo(() => onTabScroll(), []);
  useEffect(() => {
    // The ref is read at the time of scrolling, so the handle works even if the list mounts later.
    // Detaching on unmount lets onReselected skip both the scroll and its wait.
    controller.attachList({ scrollToOffset: (params) => listRef.current?.scrollToOffset(params) });
    return () => controller.attachList(null);
  }, [controller]);

  const open = useCallback((row: NotificationData, part: NotificationPart) => controller.open(row, part), [controller]);
  const add = useCallback((row: NotificationData) => void controller.addDrinker(row), [controller]);
  const decline = useCallback((row: NotificationData) => void controller.declineRequest(row), [controller]);
  // Answering a request changes the row object in place, so its reference stays equal and the
  // memoized row would not redraw. The separate isRead prop, going from 0 to 1, is what gets past
  // that comparison.
  const renderRow = useCallback(
    (row: NotificationData) => <NotificationRow row={row} isRead={row.isRead} onOpen={open} onAdd={add} onDecline={decline} />,
    [open, add, decline],
  );
  // Reading the revision here subscribes the view, and passing it as extraData tells the list that
  // rows may have changed although the items are the same objects.
  return (
    <View testID="notifications" style={styles.page}>
      <PagedListView
        rows={controller.list}
        testID="notifications"
        listRef={listRef}
        keyOf={keyOf}
        renderRow={renderRow}
        extraData={controller.revision.value}
        ItemSeparatorComponent={RowGap}
        onScroll={onScroll}
        header={<View style={styles.top} />}
        footer={<View style={styles.panelRoom} />}
        emptyText={notificationTexts.empty()}
        errorText={notificationTexts.loadFailed()}
        onRetry={() => controller.list.refresh()}
        onRefresh={() => controller.pullToRefresh()}
        refreshing={controller.pulling.value}
      />
    </View>
  );
});

function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  top: { height: h(0.7) },
  gap: { height: h(1) },
  panelRoom: { height: h(12) },
});
