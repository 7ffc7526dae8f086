/*
 * Gives the whole screen below a small gap to one player, fed with the path from the route's
 * arguments. The player's coordinator comes from the screen's controller and not from the view, so
 * a re-render keeps handing over the same one.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { nav } from '@/app/core/navigation';
import { h } from '@/app/core/sizes';
import { useController } from '@/app/core/useController';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { MovraMultiPlayer } from '@/app/video_player/feed_player/multi_manager/MovraMultiPlayer';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { PlayVideoController } from '@/app/modules/play_video/controllers/PlayVideoController';

const poster = require('../../../../../assets/images/splash_bottal.png');

/** One video of a conversation, alone on the screen: it plays with sound as soon as it is ready. */
export const PlayVideoView = observer(function PlayVideoView() {
  const controller = useController(PlayVideoController, () => new PlayVideoController());
  // Missing arguments and an empty path are treated alike: both become '', and then no player is
  // mounted below.
  const path = nav.arguments(AppRoutes.playVideo)?.path ?? '';
  return (
    <CommonScreen safeTop testID="playVideo">
      <View style={{ height: h(7) }} />
      <View style={styles.player}>
        {path !== '' && <MovraMultiPlayer url={path} image={poster} multiManager={controller.movraMultiManager} />}
      </View>
    </CommonScreen>
  );
});

const styles = StyleSheet.create({
  player: { flex: 1 },
});
