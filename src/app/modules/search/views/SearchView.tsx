/*
 * Shows the search field above one list, which is either the recent searches or the results, as
 * the controller's shown list decides. Typing goes to onSearchChanged; the changed controller
 * state renders the view again through observer, with no copy of the text or rows kept here. Taps
 * on a row and on its cross go back to the controller as well. In the other direction, the view
 * lends the controller a way to scroll the list for as long as it is mounted.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { FlashListRef } from '@shopify/flash-list';
import { h, w } from '@/app/core/sizes';
import { colors } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { onTabScroll } from '@/app/features/tabs/panelAnimation';
import type { UserPageData } from '@/app/models/UserPageData';
import { AppText } from '@/app/widget/AppText';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { Fonts } from '@/app/widget/fonts';
import { PagedListView } from '@/app/widget/PagedListView';
import { SearchBarController } from '../controllers/SearchBarController';
import { searchTexts } from '../searchTexts';
import { UserSearchRow } from '../widget/UserSearchRow';
import { loadingLabel } from '@/app/widget/placeholders';

const searchIcon = require('../../../../../assets/images/search.png');
const cancelImage = require('../../../../../assets/images/cancel.png');

/**
 * A row without an id falls back to its position, so the fourth such row is 'row-3'; that key
 * holds only while the order stays the same.
 */
const keyOf = (row: UserPageData, index: number) => String(row.userId ?? `row-${index}`);

/** The search tab: the field, then the matching users, or the recent searches while the field is empty. */
export const SearchView = observer(function SearchView() {
  const controller = useController(SearchBarController, () => new SearchBarController());
  const listRef = useRef<FlashListRef<UserPageData>>(null);
  // Made once and kept for the life of the view, so the list gets the same handler on each render.
  const onScroll = useMemo(() => onTabScroll(), []);
  useEffect(() => {
    // The ref is read when the scroll is asked for, not when the list is attached. The list is
    // mounted anew on each switch between recent searches and results, so an instance captured
    // here would go stale.
    controller.attachList({ scrollToOffset: (params) => listRef.current?.scrollToOffset(params) });
    // Without a list attached, the controller's onReselected scrolls nothing and resolves without
    // waiting for the scroll time.
    return () => controller.attachList(null);
  }, [controller]);

  // One reading decides the key, the test id, the crosses and the empty and error texts, so they
  // can't disagree within a render. The changed key gives each list its own mount, so a scroll
  // position is not carried from one to the other.
  const recent = controller.showsRecent;
  // This callback and the next stay the same between renders, which lets the memoised rows skip
  // rendering while the user types.
  const open = useCallback((row: UserPageData) => void controller.openUser(row), [controller]);
  const remove = useCallback((row: UserPageData) => void controller.removeRecent(row), [controller]);
  // Depends on recent because the cross does: the function changes when the field turns empty or
  // stops being empty, not with each letter.
  const renderRow = useCallback(
    (row: UserPageData) => (
      <View style={styles.row}>
        <UserSearchRow row={row} removable={recent} onOpen={open} onRemove={remove} />
      </View>
    ),
    [recent, open, remove],
  );
  // Retry calls refresh on this list directly, while a pull goes through pullToRefresh; so only
  // the pull turns its own indicator on. The spinner in the placeholder is limited to a request
  // with no rows on show, so typing over existing results keeps them visible.
  const rows = controller.shown;
  return (
    <View testID="search" style={styles.page}>
      <View style={styles.field}>
        <CommonTextFiled
          testID="search:field"
          value={controller.searchText.value}
          onChangeText={(text) => controller.onSearchChanged(text)}
          hintText={searchTexts.hint()}
          prefixIcon={searchIcon}
          textInputAction="done"
        />
      </View>
      <PagedListView
        key={recent ? 'recent' : 'results'}
        rows={rows}
        testID={recent ? 'search:recent' : 'search:results'}
        listRef={listRef}
        keyOf={keyOf}
        renderRow={renderRow}
        ItemSeparatorComponent={RowGap}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        placeholder={
          controller.isSearching ? (
            <ActivityIndicator
              testID="search:loading"
              accessibilityLabel={loadingLabel()}
              color={colors.brown}
              style={styles.spinner}
            />
          ) : undefined
        }
        empty={recent ? <NoRecent /> : <NoResults />}
        errorText={recent ? searchTexts.recentFailed() : searchTexts.searchFailed()}
        onRetry={() => rows.refresh()}
        onRefresh={() => controller.pullToRefresh()}
        refreshing={controller.pulling.value}
        footer={<View style={styles.panelRoom} />}
      />
    </View>
  );
});

/** No recent searches yet. */
function NoRecent() {
  // Has the same top margin as the spinner, h(5), so the text appears at the height where the
  // spinner was.
  return (
    <AppText
      testID="search:recent:empty"
      text={searchTexts.noRecent()}
      variant="label"
      color={colors.grey}
      fontFamily={Fonts.medium}
      textAlign="center"
      style={styles.noRecent}
    />
  );
}

/** Nobody's name holds the text. */
function NoResults() {
  return (
    <View testID="search:results:empty" style={styles.noResults}>
      <Image source={cancelImage} resizeMode="contain" style={styles.cancel} />
      <AppText
        text={searchTexts.noResults()}
        variant="title"
        color={colors.olive}
        fontFamily={Fonts.semiBold}
        textAlign="center"
        style={styles.noResultsText}
      />
    </View>
  );
}

/**
 * Declared at module level because the list takes it as a component type; one created during
 * render would be a new type each time and remount the gaps.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

/**
 * The field and the rows share a side padding of h(2), so their edges line up; change both
 * together. panelRoom is the empty h(12) under the last row, which lets it scroll clear of the
 * bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  field: { paddingHorizontal: h(2), paddingTop: h(0.7), paddingBottom: h(1) },
  row: { paddingHorizontal: h(2) },
  gap: { height: h(2) },
  spinner: { marginTop: h(5) },
  noRecent: { marginTop: h(5), paddingHorizontal: w(5) },
  noResults: { alignItems: 'center', paddingTop: h(10) },
  cancel: { width: h(12), height: h(12) },
  noResultsText: { marginTop: h(2), paddingHorizontal: w(5) },
  panelRoom: { height: h(12) },
});
