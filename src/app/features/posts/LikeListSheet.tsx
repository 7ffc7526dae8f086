import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { nav } from '@/app/core/navigation';
import { h, sp } from '@/app/core/sizes';
import { colors, radii, spacing } from '@/app/core/theme';
import { useScreenController } from '@/app/core/useController';
import { AppText } from '@/app/widget/AppText';
import { CommonBottomSheet } from '@/app/widget/CommonBottomSheet';
import { Fonts } from '@/app/widget/fonts';
import { PagedListView } from '@/app/widget/PagedListView';
import { ListGap } from '@/app/widget/placeholders';
import { PostContainerController } from '@/app/features/posts/PostContainerController';
import type { UserLikeModel } from '@/app/models/GetPostLikeUserListModel';
import { postContainerTexts } from '@/app/features/posts/postContainerTexts';
import { CardAvatar } from '@/app/features/posts/CardAvatar';

const bottle = require('../../../../assets/images/ic_bottol.png');

/** Opens the like list of the post the controller was last asked about. */
export const openLikeListSheet = (): Promise<unknown> => nav.bottomSheet(<LikeListSheet />);

const keyOf = (like: UserLikeModel, index: number) => `${like.plId ?? 'like'}-${index}`;
const renderRow = (like: UserLikeModel) => <LikeRow like={like} />;

/** Who liked a post, ten at a time: the end of the list asks for the next ten, a pull for the first ten again. */
export const LikeListSheet = observer(function LikeListSheet() {
  const controller = useScreenController(PostContainerController);
  return (
    <CommonBottomSheet title={postContainerTexts.likeTitle()} backArrow>
      <PagedListView
        rows={controller.likeList}
        testID="likeSheet"
        maxHeight={h(55)}
        keyOf={keyOf}
        renderRow={renderRow}
        ItemSeparatorComponent={ListGap}
        // The loading overlay covers the sheet while a page is on its way.
        spinners={false}
        errorText={postContainerTexts.likesFailed()}
        onRefresh={() => controller.likeList.refresh()}
        endThreshold={0.1}
      />
    </CommonBottomSheet>
  );
});

/** A liker: a tap on the row, not on the picture, opens their profile. */
function LikeRow({ like }: { like: UserLikeModel }) {
  const controller = useScreenController(PostContainerController);
  const name = like.user?.fullName ?? '';
  return (
    <View testID={`like:${like.userId ?? 0}`} style={[styles.row, { padding: spacing.sm, borderRadius: radii.card }]}>
      <CardAvatar uri={like.user?.profile} size={h(5)} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={postContainerTexts.profileOf(name)}
        onPress={() => {
          // The sheet lies above every screen: it gives way to the profile.
          nav.fromSheet(() => controller.openUser(like.userId, name));
        }}
        style={[styles.name, { marginLeft: spacing.md }]}
      >
        <Image source={bottle} style={{ width: sp(16), height: sp(16), marginRight: spacing.sm }} />
        <AppText text={name} fontFamily={Fonts.semiBold} maxLines={3} style={styles.grow} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  grow: { flex: 1 },
});
