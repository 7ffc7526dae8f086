/*
 * Renders one list driven by a MessagesController: the search field is the list's header, each
 * chat is a tile, and the gap and the empty picture fill the list's other slots. Typed text goes
 * to the controller, and the rows it exposes as shown come back on the next render, which the
 * observer wrapper triggers when an observable read here changes. A pull asks the controller to
 * refresh and a tap asks it to open the chat. The controller also holds the list's ref for as long
 * as the view is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { h, w } from '@/app/core/sizes';
import { colors, fonts } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { ChatTile } from '@/app/features/chat/ChatTile';
import { chatTexts } from '@/app/features/chat/chatTexts';
import { onTabScroll } from '@/app/features/tabs/panelAnimation';
import { AppText } from '@/app/widget/AppText';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { MessagesController } from '../controllers/MessagesController';
import type { ChatData } from '../models/ChatData';

const searchIcon = require('../../../../../assets/images/search.png');
const chatImage = require('../../../../../assets/images/chat.png');

/**
 * The message id stands in only when the user id is null or undefined; an empty user id is kept,
 * since ?? does not pass over it.
 */
const keyOf = (chat: ChatData): string => chat.userId ?? chat.msgId ?? '';

/** The messages tab: a search by name over the user's chats, newest first as the service sends them. */
export const MessagesView = observer(function MessagesView() {
  const c = useController(MessagesController, () => new MessagesController());
  const listRef = useRef<FlatList<ChatData>>(null);
  useEffect(() => {
    // Effects run after the list has mounted, so the ref is filled by now. The cleanup hands over
    // null, so the controller does not hold on to an unmounted list.
    c.attachList(listRef.current);
    return () => c.attachList(null);
  }, [c]);
  // useRef keeps the first handler, so the list gets the same function on each render even though
  // onTabScroll() is called again every time.
  const onScroll = useRef(onTabScroll()).current;
  // Depends on the controller alone, so the list sees an unchanged function across renders. The
  // trim is needed because fullName puts a blank between the names even when one or both are
  // missing: two missing names give ' ', which becomes ''.
  const renderItem: ListRenderItem<ChatData> = useCallback(
    ({ item }) => (
      <ChatTile
        isList
        title={item.fullName.trim()}
        subTitle={item.msg ?? ''}
        subTitleLines={1}
        image={item.profile}
        trailing={item.createdAt ?? ''}
        onTap={() => void c.openChat(item)}
        testID="messages:row"
      />
    ),
    [c],
  );
  // FlatList skips rendering when its props are shallowly equal, so the revision goes in as
  // extraData: a new value redraws the rows even if the data array is the same one. The empty
  // picture waits for isLoaded, so it does not show before the first load has finished.
  return (
    <View style={styles.page} testID="messages">
      <FlatList
        ref={listRef}
        testID="messages:list"
        data={c.isEmpty ? [] : c.shown}
        extraData={c.revision.value}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => c.refresh()} colors={[colors.brown]} />}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <View style={styles.header}>
            <CommonTextFiled
              testID="messages:search"
              value={c.search}
              onChangeText={(text) => c.setSearch(text)}
              hintText={chatTexts.search()}
              prefixIcon={searchIcon}
              textInputAction="done"
            />
          </View>
        }
        ListEmptyComponent={
          c.isLoaded ? (
            <View style={styles.empty} testID="messages:empty">
              <Image source={chatImage} resizeMode="contain" style={styles.emptyImage} />
              <AppText
                text={chatTexts.noChats().toUpperCase()}
                textAlign="center"
                variant="body"
                fontFamily={fonts.semiBold}
                color={colors.olive}
              />
            </View>
          ) : undefined
        }
      />
    </View>
  );
});

/**
 * Declared at module level so that its identity is stable; a component created inside the view
 * would be a new type on each render, and every separator would be remounted.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The sizes are worked out once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  content: { paddingHorizontal: w(4), paddingBottom: h(14) },
  header: { paddingTop: h(1), paddingBottom: h(2) },
  gap: { height: h(2) },
  empty: { alignItems: 'center', paddingTop: h(10), gap: h(2) },
  emptyImage: { width: w(30), height: w(30) },
});
